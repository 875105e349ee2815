// The AllAtemplaene screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AllAtemplaene() {
  return <PlaceholderScreen name="AllAtemplaene" />;
}
