// The password reset page: the member enters the account's address and gets a mail with a link
// for a new password.

import { useEffect } from 'react';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { apiSettings } from '../../backend/api/api-settings';
import { AccountCard, AccountHeading } from '../../components/account-page';
import { accountButtonOptions } from '../../components/account-button-options';
import { SignInBackdrop, SignInBackRow, SignInColumn, SignInField } from '../../components/SignInField';
import { Icons } from '../../components/sign-in-icons';
import { FFButton } from '../../runtime/controls/FFButton';
import { useModel } from '../../runtime/FFModel';
import { pushNamed } from '../../runtime/nav';
import { useTheme } from '../../runtime/theme/theme-context';
import { safeRefresh, useViewState } from '../../runtime/view-state';
import { PasswordResetModel } from './PasswordResetModel';
import { sendResetLink, startPasswordReset } from './password-reset-steps';

const FIELD_DEBOUNCE_MS = 100;

export function PasswordReset() {
  const model = useModel(PasswordResetModel);
  startPasswordReset(model);
  const view = useViewState();
  const theme = useTheme();
  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: 'PasswordReset' });
  }, []);
  const email = model.emailAddressLogin2TextController!;
  const refresh = () => safeRefresh(view);
  const centred = { ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0 } as const;

  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow onBack={() => void pushNamed('Login')} />
        <AccountHeading icon={Icons.lockOpen}>Setze Dein Passwort zurück:</AccountHeading>
        <AccountCard maxWidth={500}>
          <SignInField
            controller={email}
            focusNode={model.emailAddressLogin2FocusNode!}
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
