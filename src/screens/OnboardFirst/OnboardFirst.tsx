// The OnboardFirst screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardFirst() {
  return <PlaceholderScreen name="OnboardFirst" />;
}
