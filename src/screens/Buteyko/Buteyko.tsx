// The Buteyko screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Buteyko() {
  return <PlaceholderScreen name="Buteyko" />;
}
