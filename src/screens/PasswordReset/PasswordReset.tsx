// The PasswordReset screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PasswordReset() {
  return <PlaceholderScreen name="PasswordReset" />;
}
