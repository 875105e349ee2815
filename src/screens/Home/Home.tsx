// The Home screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Home() {
  return <PlaceholderScreen name="Home" />;
}
