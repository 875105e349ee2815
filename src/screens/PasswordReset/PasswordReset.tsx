// The password reset page: the member enters the account's address and gets a mail with a link
// for a new password.

import { apiSettings } from '@/backend/api/api-settings';
import { AccountCard, AccountHeading } from '@/components/sign-in/account-page';
import { accountButtonOptions } from '@/components/sign-in/account-button-options';
import { SignInBackdrop, SignInBackRow, SignInColumn, SignInField } from '@/components/sign-in/SignInField';
import { Icons } from '@/components/icons/sign-in-icons';
import { useScreen } from '@/components/page/screen-start';
import { FFButton } from '@/runtime/controls/FFButton';
import { PasswordResetModel } from './PasswordResetModel';
import { backToLogin, sendResetLink } from './password-reset-steps';

const FIELD_DEBOUNCE_MS = 100;

export function PasswordReset() {
  const { model, theme, refresh } = useScreen(PasswordResetModel, 'PasswordReset');
  const email = model.emailAddressLogin2TextController;
  const centred = { ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0 } as const;

  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow onBack={backToLogin} />
        <AccountHeading icon={Icons.lockOpen}>Setze Dein Passwort zurück:</AccountHeading>
        <AccountCard maxWidth={500}>
          <SignInField
            controller={email}
            focusNode={model.emailAddressLogin2FocusNode}
            hint="Deine Email Adresse"
            icon={Icons.mail}
            debounceMs={FIELD_DEBOUNCE_MS}
            onDebounced={refresh}
            onClear={() => {
              email.clear();
              refresh();
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <FFButton
              text="Passwort-Link senden"
              onPressed={() => sendResetLink(model)}
              options={accountButtonOptions(theme)}
            />
          </div>
        </AccountCard>
        <p style={centred}>
          Wir schicken Dir eine E-Mail mit einem Link, unter welchem Du Dein neues Passwort festlegen kannst.
          Funktioniert etwas nicht oder hast Du weitere Fragen?
        </p>
        <p style={{ ...centred, fontWeight: 600 }}>{apiSettings.supportAddress}</p>
      </SignInColumn>
    </SignInBackdrop>
  );
}
