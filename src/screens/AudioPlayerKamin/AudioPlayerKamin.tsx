// The AudioPlayerKamin screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AudioPlayerKaminProps {
  readonly nummer: number;
}

export function AudioPlayerKamin(props: AudioPlayerKaminProps) {
  return <PlaceholderScreen name="AudioPlayerKamin" params={{ ...props }} />;
}
