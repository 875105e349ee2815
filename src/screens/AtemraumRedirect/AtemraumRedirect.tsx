// The AtemraumRedirect screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AtemraumRedirect() {
  return <PlaceholderScreen name="AtemraumRedirect" />;
}
