// The PostBoardingRgistrierung screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PostBoardingRgistrierung() {
  return <PlaceholderScreen name="PostBoardingRgistrierung" />;
}
