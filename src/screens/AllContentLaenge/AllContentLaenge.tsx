// The AllContentLaenge screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AllContentLaengeProps {
  readonly headline?: string;
  readonly min?: number;
  readonly max?: number;
}

export function AllContentLaenge(props: AllContentLaengeProps) {
  return <PlaceholderScreen name="AllContentLaenge" params={{ ...props }} />;
}
