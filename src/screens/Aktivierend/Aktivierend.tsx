// The Aktivierend screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Aktivierend() {
  return <PlaceholderScreen name="Aktivierend" />;
}
