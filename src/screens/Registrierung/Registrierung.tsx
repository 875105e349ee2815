// The Registrierung screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Registrierung() {
  return <PlaceholderScreen name="Registrierung" />;
}
