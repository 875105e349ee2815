// The Login screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen name="Login" />;
}
