// The AudioPlayer screen (placeholder until it is built).
import type { DocumentReference } from '../../backend/port';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AudioPlayerProps {
  readonly audioRef?: DocumentReference;
  readonly contentRef?: DocumentReference;
}

export function AudioPlayer(props: AudioPlayerProps) {
  return <PlaceholderScreen name="AudioPlayer" params={{ ...props }} />;
}
