// The page that asks a new member to confirm the e-mail address through the mailed link; its
// only way on signs the account out and opens the log-in.

import { apiSettings } from '@/backend/api/api-settings';
import { AccountCard, AccountHeading } from '@/components/sign-in/account-page';
import { accountButtonOptions } from '@/components/sign-in/account-button-options';
import { SignInBackdrop, SignInBackRow, SignInColumn } from '@/components/sign-in/SignInField';
import { Icons } from '@/components/icons/sign-in-icons';
import { useScreen } from '@/components/page/screen-start';
import { FFButton } from '@/runtime/controls/FFButton';
import { EMailConfirmationModel } from './EMailConfirmationModel';
import { backToLogin } from './email-confirmation-steps';

export function EMailConfirmation() {
  const { view, theme } = useScreen(EMailConfirmationModel, 'E-MailConfirmation');
  const centred = { ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0 } as const;

  return (
    <SignInBackdrop>
      <SignInColumn>
        {/* no busy guard here: a second tap signs out and pushes once more */}
        <SignInBackRow onBack={() => void backToLogin(view)} />
        <AccountHeading icon={Icons.mail}>Bestätige Deine E-Mail Adresse</AccountHeading>
        <AccountCard>
          <p style={{ ...centred, ...theme.titleMedium, color: '#ffffff' }}>Noch ein letzter Schritt:</p>
          <p style={{ ...centred, whiteSpace: 'pre-line' }}>
            {
              'Wir haben Dir eine E-Mail mit einem Bestätigungslink an Deine E-Mailadresse gesendet.\nBitte klicke auf diesen Link, um Deine Registrierung abzuschließen.\n\nAnschließend kannst Du Dich mit Deinen Zugangsdaten hier einloggen:'
            }
          </p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <FFButton
              text="Zurück zum Log-In"
              onPressed={() => backToLogin(view)}
              options={accountButtonOptions(theme)}
            />
          </div>
        </AccountCard>
        <p style={{ ...centred, whiteSpace: 'pre-line' }}>
          {
            'Falls Du keine E-Mail von uns erhalten hast, schaue bitte auch im Spam-Ordner Deines Postfaches nach.\n\nBei weiteren Fragen, wende Dich einfach an:'
          }
        </p>
        <p style={{ ...centred, fontWeight: 600 }}>{apiSettings.supportAddress}</p>
      </SignInColumn>
    </SignInBackdrop>
  );
}
