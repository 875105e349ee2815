// The Notification screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function NotificationPage() {
  return <PlaceholderScreen name="Notification" />;
}
