// The password reset page: the member enters the account's address and gets a mail with a link
// for a new password.

import { AccountButton, AccountPage } from '@/components/sign-in/account-page';
import { SignInFields } from '@/components/sign-in/sign-in-form';
import { Icons } from '@/components/icons/sign-in-icons';
import { useScreen } from '@/components/page/screen-start';
import { PasswordResetModel } from './PasswordResetModel';
import { backToLogin, sendResetLink } from './password-reset-steps';

export function PasswordReset() {
  const { model, refresh } = useScreen(PasswordResetModel, 'PasswordReset');

  return (
    <AccountPage
      onBack={backToLogin}
      icon={Icons.lockOpen}
      heading="Setze Dein Passwort zurück:"
      cardMaxWidth={500}
      card={
        <>
          <SignInFields
            refresh={refresh}
            fields={[
              {
                clearable: true,
                controller: model.emailAddressLogin2TextController,
                focusNode: model.emailAddressLogin2FocusNode,
                hint: 'Deine Email Adresse',
              },
            ]}
          />
          <AccountButton text="Passwort-Link senden" onPressed={() => sendResetLink(model)} />
        </>
      }
      note="Wir schicken Dir eine E-Mail mit einem Link, unter welchem Du Dein neues Passwort festlegen kannst. Funktioniert etwas nicht oder hast Du weitere Fragen?"
    />
  );
}
