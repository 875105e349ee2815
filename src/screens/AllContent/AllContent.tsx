// The AllContent screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AllContentProps {
  readonly headline?: string;
  readonly tagyes?: string;
  readonly unterrubrikYes?: string;
  readonly level?: number;
}

export function AllContent(props: AllContentProps) {
  return <PlaceholderScreen name="AllContent" params={{ ...props }} />;
}
