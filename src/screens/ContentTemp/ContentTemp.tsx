// The ContentTemp screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface ContentTempProps {
  readonly contentRef?: DocumentReference;
}

export function ContentTemp(props: ContentTempProps) {
  return <PlaceholderScreen name="ContentTemp" params={{ ...props }} />;
}
