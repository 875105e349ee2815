// The page that asks a new member to confirm the e-mail address through the mailed link; its
// only way on signs the account out and opens the log-in.

import { AccountButton, AccountPage, AccountText } from '@/components/sign-in/account-page';
import { Icons } from '@/components/icons/sign-in-icons';
import { useScreen } from '@/components/page/screen-start';
import { EMailConfirmationModel } from './EMailConfirmationModel';
import { backToLogin } from './email-confirmation-steps';

export function EMailConfirmation() {
  const { view, theme } = useScreen(EMailConfirmationModel, 'E-MailConfirmation');

  return (
    <AccountPage
      // no busy guard here: a second tap signs out and pushes once more
      onBack={() => void backToLogin(view)}
      icon={Icons.mail}
      heading="Bestätige Deine E-Mail Adresse"
      card={
        <>
          <AccountText style={{ ...theme.titleMedium, color: '#ffffff' }}>
            Noch ein letzter Schritt:
          </AccountText>
          <AccountText style={{ whiteSpace: 'pre-line' }}>
            {
              'Wir haben Dir eine E-Mail mit einem Bestätigungslink an Deine E-Mailadresse gesendet.\nBitte klicke auf diesen Link, um Deine Registrierung abzuschließen.\n\nAnschließend kannst Du Dich mit Deinen Zugangsdaten hier einloggen:'
            }
          </AccountText>
          <AccountButton text="Zurück zum Log-In" onPressed={() => backToLogin(view)} />
        </>
      }
      note={
        'Falls Du keine E-Mail von uns erhalten hast, schaue bitte auch im Spam-Ordner Deines Postfaches nach.\n\nBei weiteren Fragen, wende Dich einfach an:'
      }
    />
  );
}
