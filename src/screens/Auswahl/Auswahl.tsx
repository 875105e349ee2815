// The Auswahl screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Auswahl() {
  return <PlaceholderScreen name="Auswahl" />;
}
