// The OfflineMenu screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OfflineMenu() {
  return <PlaceholderScreen name="OfflineMenu" />;
}
