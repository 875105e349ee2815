// The Atemraum screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Atemraum() {
  return <PlaceholderScreen name="Atemraum" />;
}
