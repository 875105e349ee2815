// The Cleanyourmind screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Cleanyourmind() {
  return <PlaceholderScreen name="Cleanyourmind" />;
}
