// The Atempausentraining screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Atempausentraining() {
  return <PlaceholderScreen name="Atempausentraining" />;
}
