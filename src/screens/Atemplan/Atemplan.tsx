// The Atemplan screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AtemplanProps {
  readonly atemplanRef?: DocumentReference;
}

export function Atemplan(props: AtemplanProps) {
  return <PlaceholderScreen name="Atemplan" params={{ ...props }} />;
}
