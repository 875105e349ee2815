// The ContentVideo screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface ContentVideoProps {
  readonly contentRef?: DocumentReference;
}

export function ContentVideo(props: ContentVideoProps) {
  return <PlaceholderScreen name="ContentVideo" params={{ ...props }} />;
}
