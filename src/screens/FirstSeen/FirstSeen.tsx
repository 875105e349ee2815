// The FirstSeen screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function FirstSeen() {
  return <PlaceholderScreen name="FirstSeen" />;
}
