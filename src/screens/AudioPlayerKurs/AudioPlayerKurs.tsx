// The AudioPlayerKurs screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface AudioPlayerKursProps {
  readonly kurs?: string;
  readonly kursname?: string;
  readonly titel?: string;
  readonly beschreibung?: string;
  readonly thumbnail?: string;
}

export function AudioPlayerKurs(props: AudioPlayerKursProps) {
  return <PlaceholderScreen name="AudioPlayerKurs" params={{ ...props }} />;
}
