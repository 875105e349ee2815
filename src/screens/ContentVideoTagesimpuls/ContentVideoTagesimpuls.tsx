// The ContentVideoTagesimpuls screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface ContentVideoTagesimpulsProps {
  readonly contentRef?: DocumentReference;
}

export function ContentVideoTagesimpuls(props: ContentVideoTagesimpulsProps) {
  return <PlaceholderScreen name="ContentVideoTagesimpuls" params={{ ...props }} />;
}
