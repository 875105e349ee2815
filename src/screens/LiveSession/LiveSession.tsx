// The LiveSession screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function LiveSession() {
  return <PlaceholderScreen name="LiveSession" />;
}
