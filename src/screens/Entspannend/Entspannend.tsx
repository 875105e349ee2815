// The Entspannend screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Entspannend() {
  return <PlaceholderScreen name="Entspannend" />;
}
