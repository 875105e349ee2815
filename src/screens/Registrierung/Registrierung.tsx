// The e-mail registration's form: address, password and its repetition, "Profil erstellen" and the
// answer why an account is needed.

import { useMemo } from 'react';
import { useScreen } from '@/components/page/screen-start';
import { FaqSheetDrawer } from '@/components/faq/SheetFaq';
import {
  SignInBackdrop,
  SignInBackRow,
  SignInColumn,
  PasswordField,
  SignInField,
  SignInTitle,
} from '@/components/sign-in/SignInField';
import { Icons } from '@/components/icons/sign-in-icons';
import { fadeSlideDownEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { FFButton } from '@/runtime/controls/FFButton';
import { RegistrierungModel } from './RegistrierungModel';
import { createProfile, leaveRegistrierung } from './registrierung-steps';
import { LOGO_PICTURE } from '@/screens/Login/Login';
import { assetUrl } from '@/asset-url';

const FIELD_DEBOUNCE_MS = 100;
const REPEAT_DEBOUNCE_MS = 2000;

export function Registrierung() {
  const { model, view, refresh, sheets, theme } = useScreen<RegistrierungModel, 'faq'>(
    RegistrierungModel,
    'Registrierung',
  );
  const rowOnPageLoadAnimation = useMemo(
    () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideDownEffects }),
    [],
  );

  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow animation={rowOnPageLoadAnimation} onBack={leaveRegistrierung} />
        <SignInTitle logo={assetUrl(LOGO_PICTURE)} logoSize={50} centred>
          Erstelle Dein Brevora-Profil
        </SignInTitle>
        <SignInField
          controller={model.anmeldungemailAddressTextController}
          focusNode={model.anmeldungemailAddressFocusNode}
          hint="Deine Email Addresse*"
          icon={Icons.mail}
          debounceMs={FIELD_DEBOUNCE_MS}
          onDebounced={refresh}
        />
        <PasswordField
          controller={model.anmeldenpasswordTextController}
          focusNode={model.anmeldenpasswordFocusNode}
          hint="Vergebe ein Passwort*"
          icon={Icons.lockOpen}
          autoComplete="new-password"
          debounceMs={FIELD_DEBOUNCE_MS}
          onDebounced={refresh}
        />
        <PasswordField
          controller={model.passwordConfirmTextController}
          focusNode={model.passwordConfirmFocusNode}
          hint="Passwort wiederholen"
          icon={Icons.doneAll}
          autoComplete="new-password"
          debounceMs={REPEAT_DEBOUNCE_MS}
          onDebounced={refresh}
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
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <FFButton
            text="Profil erstellen"
            onPressed={() => createProfile(model, view)}
            options={{
              width: 250,
              height: 48,
              color: theme.primary,
              elevation: 3,
              borderRadius: 12,
              textStyle: { ...theme.titleSmall, color: '#ffffff', fontSize: 18 },
            }}
          />
        </div>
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
      </SignInColumn>
      <FaqSheetDrawer faq={5} {...sheets.props('faq')} />
    </SignInBackdrop>
  );
}
