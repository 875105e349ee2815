// The e-mail registration's form: address, password and its repetition, "Profil erstellen" and the
// answer why an account is needed.

import { useScreen } from '@/components/page/screen-start';
import { FaqSheetDrawer } from '@/components/faq/SheetFaq';
import { SignInBackdrop } from '@/components/sign-in/SignInField';
import { SignInButton, SignInFields, SignInFormPage } from '@/components/sign-in/sign-in-form';
import { signInButtonOptions } from '@/components/sign-in/account-button-options';
import { Icons } from '@/components/icons/sign-in-icons';
import { RegistrierungModel } from './RegistrierungModel';
import { createProfile, leaveRegistrierung } from './registrierung-steps';

/** The repetition refreshes its screen 2 s after the last key. */
const REPEAT_DEBOUNCE_MS = 2000;

export function Registrierung() {
  const { model, view, refresh, sheets, theme } = useScreen<RegistrierungModel, 'faq'>(
    RegistrierungModel,
    'Registrierung',
  );

  return (
    <SignInBackdrop>
      <SignInFormPage onBack={leaveRegistrierung} logoSize={50} centred title="Erstelle Dein Brevora-Profil">
        <SignInFields
          refresh={refresh}
          fields={[
            {
              controller: model.anmeldungemailAddressTextController,
              focusNode: model.anmeldungemailAddressFocusNode,
              hint: 'Deine Email Addresse*',
            },
            {
              controller: model.anmeldenpasswordTextController,
              focusNode: model.anmeldenpasswordFocusNode,
              hint: 'Vergebe ein Passwort*',
              password: 'new-password',
            },
            {
              controller: model.passwordConfirmTextController,
              focusNode: model.passwordConfirmFocusNode,
              hint: 'Passwort wiederholen',
              icon: Icons.doneAll,
              password: 'new-password',
              debounceMs: REPEAT_DEBOUNCE_MS,
            },
          ]}
        />
        {model.passwordMismatch ? (
          <p
            role="alert"
            style={{
              ...theme.bodyMedium,
              color: theme.error,
              textAlign: 'center',
              margin: 0,
              fontWeight: 600,
            }}
          >
            Die Passwörter stimmen nicht überein
          </p>
        ) : null}
        <SignInButton
          text="Profil erstellen"
          onPressed={() => createProfile(model, refresh, view)}
          options={signInButtonOptions(theme)}
        />
        <button
          type="button"
          onClick={() => sheets.open('faq')}
          style={{
            ...theme.bodyMedium,
            color: '#ffffff',
            textAlign: 'center',
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          Warum soll ich ein Benutzerkonto anlegen?
        </button>
      </SignInFormPage>
      <FaqSheetDrawer faq={5} {...sheets.props('faq')} />
    </SignInBackdrop>
  );
}
