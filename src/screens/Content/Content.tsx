// The Content screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface ContentProps {
  readonly contentRef?: DocumentReference;
}

export function Content(props: ContentProps) {
  return <PlaceholderScreen name="Content" params={{ ...props }} />;
}
