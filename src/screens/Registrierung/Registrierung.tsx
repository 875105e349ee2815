// The e-mail registration: creates the account, stores its address, sends the confirmation mail
// and the first records, then opens the questionnaire.

import { useEffect, useMemo, useState } from 'react';
import { authManager } from '../../auth/auth-manager';
import { ensureFirstRecords } from '../../auth/first-records';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { getAuthService } from '../../backend/auth';
import { getDatabase } from '../../backend/database';
import { doc } from '../../backend/port';
import { createUsersRecordData } from '../../backend/schema/record-data';
import { FaqSheetDrawer } from '../../components/SheetFaq';
import {
  FocusNode,
  Icons,
  SignInBackdrop,
  SignInBackRow,
  SignInColumn,
  SignInField,
  SignInTitle,
  TextController,
} from '../../components/SignInField';
import { fadeSlideDownEffects } from '../../runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '../../runtime/controls/animations';
import { FFButton } from '../../runtime/controls/FFButton';
import { useModel } from '../../runtime/FFModel';
import { goNamedAuth, prepareAuthEvent, safePop } from '../../runtime/nav';
import { hideCurrentSnackBar, showSnackBar } from '../../runtime/snack-bar';
import { useTheme } from '../../runtime/theme/ThemeRoot';
import { safeRefresh, useViewState, type ViewState } from '../../runtime/view-state';
import { RegistrierungModel } from './RegistrierungModel';
import { LOGO_PICTURE } from '../Login/Login';

export const MISMATCH_NOTICE_MS = 1300;
const FIELD_DEBOUNCE_MS = 100;
const REPEAT_DEBOUNCE_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "Profil erstellen". A step that fails after the account was made shows "Fehler: " with its
 * message; the account stays signed in and the next tap goes on from that step.
 */
export async function createProfile(model: RegistrierungModel, view: ViewState): Promise<void> {
  const email = model.anmeldungemailAddressTextController?.text ?? '';
  const password = model.anmeldenpasswordTextController?.text ?? '';
  if (password !== (model.passwordConfirmTextController?.text ?? '')) {
    safeRefresh(view, () => (model.passwordMismatch = true));
    await wait(MISMATCH_NOTICE_MS);
    safeRefresh(view, () => (model.passwordMismatch = false));
    return;
  }
  if (email === '') return;

  const address = email.trim();
  const left = model.unfinished;
  let unfinished: { uid: string; email: string; step: 'document' | 'mail' | 'records' };
  if (left && left.email === address && getAuthService().currentUser?.uid === left.uid) {
    unfinished = left;
  } else {
    model.unfinished = undefined;
    prepareAuthEvent();
    const user = await authManager.createAccountWithEmail(view, email, password);
    if (!user?.uid) return;
    unfinished = { uid: user.uid, email: address, step: 'document' };
  }

  const userReference = doc(`users/${unfinished.uid}`);
  try {
    if (unfinished.step === 'document') {
      // The same address as the account's, which the sign-in trims.
      await getDatabase().updateDoc(userReference, createUsersRecordData({ email: unfinished.email }));
      unfinished.step = 'mail';
    }
    if (unfinished.step === 'mail') {
      await authManager.sendEmailVerification();
      unfinished.step = 'records';
    }
    await ensureFirstRecords(userReference);
  } catch (error) {
    model.unfinished = unfinished;
    hideCurrentSnackBar();
    showSnackBar(`Fehler: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  model.unfinished = undefined;
  goNamedAuth('PostBoardingRgistrierung', view.mounted);
}

export function Registrierung() {
  const model = useModel(RegistrierungModel);
  const view = useViewState();
  const theme = useTheme();
  const [faqOpen, setFaqOpen] = useState(false);
  model.anmeldungemailAddressFocusNode ??= new FocusNode();
  model.anmeldungemailAddressTextController ??= new TextController();
  model.anmeldenpasswordFocusNode ??= new FocusNode();
  model.anmeldenpasswordTextController ??= new TextController();
  model.passwordConfirmFocusNode ??= new FocusNode();
  model.passwordConfirmTextController ??= new TextController();
  const rowOnPageLoadAnimation = useMemo(
    () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideDownEffects }),
    [],
  );

  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: 'Registrierung' });
  }, []);

  const refresh = () => safeRefresh(view);

  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow animation={rowOnPageLoadAnimation} onBack={safePop} />
        <SignInTitle logo={LOGO_PICTURE} logoSize={50} centred>
          Erstelle Dein Brevora-Profil
        </SignInTitle>
        <SignInField
          controller={model.anmeldungemailAddressTextController}
          focusNode={model.anmeldungemailAddressFocusNode}
          hint="Deine Email Addresse*"
          icon={Icons.mail}
          type="email"
          debounceMs={FIELD_DEBOUNCE_MS}
          onDebounced={refresh}
        />
        <SignInField
          controller={model.anmeldenpasswordTextController}
          focusNode={model.anmeldenpasswordFocusNode}
          hint="Vergebe ein Passwort*"
          icon={Icons.lockOpen}
          type="password"
          visible={model.anmeldenpasswordVisibility}
          onToggleVisibility={() =>
            safeRefresh(view, () => {
              model.anmeldenpasswordVisibility = !model.anmeldenpasswordVisibility;
            })
          }
          debounceMs={FIELD_DEBOUNCE_MS}
          onDebounced={refresh}
        />
        <SignInField
          controller={model.passwordConfirmTextController}
          focusNode={model.passwordConfirmFocusNode}
          hint="Passwort wiederholen"
          icon={Icons.doneAll}
          type="password"
          visible={model.passwordConfirmVisibility}
          onToggleVisibility={() =>
            safeRefresh(view, () => {
              model.passwordConfirmVisibility = !model.passwordConfirmVisibility;
            })
          }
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
          onClick={() => setFaqOpen(true)}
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
      <FaqSheetDrawer
        faq={5}
        open={faqOpen}
        onClosed={() => {
          setFaqOpen(false);
          refresh();
        }}
      />
    </SignInBackdrop>
  );
}
