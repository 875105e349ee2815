// The ContentVideoNEU screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface ContentVideoNEUProps {
  readonly contentRef?: DocumentReference;
}

export function ContentVideoNEU(props: ContentVideoNEUProps) {
  return <PlaceholderScreen name="ContentVideoNEU" params={{ ...props }} />;
}
