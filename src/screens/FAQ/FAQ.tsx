// The FAQ screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function FAQ() {
  return <PlaceholderScreen name="FAQ" />;
}
