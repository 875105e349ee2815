// The PostBoardingAnimation screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PostBoardingAnimation() {
  return <PlaceholderScreen name="PostBoardingAnimation" />;
}
