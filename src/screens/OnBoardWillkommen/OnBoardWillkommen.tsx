// The OnBoardWillkommen screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnBoardWillkommen() {
  return <PlaceholderScreen name="OnBoardWillkommen" />;
}
