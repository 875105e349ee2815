// The OnboardVideo screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardVideo() {
  return <PlaceholderScreen name="OnboardVideo" />;
}
