// The E-MailConfirmation screen (placeholder until it is built).
import { PlaceholderScreen } from '../PlaceholderScreen';

export function EMailConfirmation() {
  return <PlaceholderScreen name="E-MailConfirmation" />;
}
