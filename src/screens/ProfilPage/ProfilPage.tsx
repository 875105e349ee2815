// The ProfilPage screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ProfilPage() {
  return <PlaceholderScreen name="ProfilPage" />;
}
