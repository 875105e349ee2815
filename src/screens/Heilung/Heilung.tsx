// The Heilung screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Heilung() {
  return <PlaceholderScreen name="Heilung" />;
}
