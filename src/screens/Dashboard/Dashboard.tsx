// The Dashboard screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Dashboard() {
  return <PlaceholderScreen name="Dashboard" />;
}
