// The member login: e-mail and password, or a Google or Apple account, or on to the password reset.

import { useMemo, type CSSProperties } from 'react';
import { useScreen } from '@/components/page/screen-start';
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
import { AnimationInfo, AnimationTrigger, Curves, fadeEffect } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFButton } from '@/runtime/controls/FFButton';
import { LoginModel } from './LoginModel';
import {
  enterLogin,
  leaveLogin,
  openPasswordReset,
  providerButtonOf,
  signInWithEmail,
  signInWithProvider,
} from './login-steps';
import { assetUrl } from '@/asset-url';

/** The picture of the Google sign-in, shared with the sign-in choice. */
export const GOOGLE_BUTTON_PICTURE = 'assets/images/Mit_Google_fortfahren-2.jpg';
export const APPLE_BUTTON_PICTURE = 'assets/images/Mit_Apple_anmelden.png';
export const LOGO_PICTURE = 'assets/images/Logo_alt_und_wichtig_-2.png';

const FIELD_DEBOUNCE_MS = 100;

const pictureButton: CSSProperties = {
  display: 'block',
  width: 250,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export function Login() {
  const { model, view, refresh, theme, appState } = useScreen(LoginModel, 'Login', enterLogin);
  const animations = useMemo(
    () => ({
      columnOnPageLoadAnimation: new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        effectsBuilder: () => [
          fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 1000, begin: 0, end: 1 }),
        ],
      }),
      rowOnPageLoadAnimation: new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        effectsBuilder: fadeSlideDownEffects,
      }),
    }),
    [],
  );

  const email = model.emailAddressLogin2TextController;
  const password = model.passwordLoginTextController;
  const canSignIn = email.text !== '' && password.text !== '';
  const provider = providerButtonOf(appState.platform);

  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow animation={animations.rowOnPageLoadAnimation} onBack={leaveLogin} />
        <SignInTitle logo={assetUrl(LOGO_PICTURE)} logoSize={80}>
          Mitglieder Log-In
        </SignInTitle>
        {/* A form, so that Enter in a field presses "Login" while it is enabled. */}
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
          <SignInField
            controller={email}
            focusNode={model.emailAddressLogin2FocusNode}
            hint="Email Adresse"
            icon={Icons.mail}
            autoComplete="username"
            debounceMs={FIELD_DEBOUNCE_MS}
            onDebounced={refresh}
            onClear={() => {
              email.clear();
              refresh();
            }}
          />
          <PasswordField
            controller={password}
            focusNode={model.passwordLoginFocusNode}
            hint="Passwort"
            icon={Icons.lockOpen}
            autoComplete="current-password"
            enterKeyHint="go"
            debounceMs={FIELD_DEBOUNCE_MS}
            onDebounced={refresh}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              onClick={openPasswordReset}
              style={{
                ...theme.bodyMedium,
                color: '#ffffff',
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
                padding: 8,
              }}
            >
              Passwort vergessen?
            </button>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <FFButton
              text="Login"
              submit
              onPressed={canSignIn ? () => signInWithEmail(model, view) : undefined}
              options={{
                width: 250,
                height: 48,
                color: theme.primary,
                disabledColor: 'rgba(194, 177, 135, 0.45)',
                disabledTextColor: '#d6d6d6',
                elevation: 3,
                borderRadius: 12,
                textStyle: { ...theme.titleSmall, color: '#ffffff', fontSize: 18 },
              }}
            />
          </div>
        </form>
        <p style={{ ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0 }}>Oder:</p>
        <AnimateOnPageLoad info={animations.columnOnPageLoadAnimation}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            {provider ? (
              <button
                type="button"
                style={pictureButton}
                onClick={() => void signInWithProvider(provider, view)}
              >
                <img
                  src={assetUrl(provider === 'apple' ? APPLE_BUTTON_PICTURE : GOOGLE_BUTTON_PICTURE)}
                  alt={provider === 'apple' ? 'Mit Apple anmelden' : 'Mit Google fortfahren'}
                  width={250}
                  style={{ display: 'block', borderRadius: 8 }}
                />
              </button>
            ) : null}
          </div>
        </AnimateOnPageLoad>
      </SignInColumn>
    </SignInBackdrop>
  );
}
