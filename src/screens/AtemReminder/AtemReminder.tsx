// The AtemReminder screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AtemReminder() {
  return <PlaceholderScreen name="AtemReminder" />;
}
