// The PostBoarding screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PostBoarding() {
  return <PlaceholderScreen name="PostBoarding" />;
}
