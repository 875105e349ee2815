// The member login: e-mail and password, or a Google or Apple account, or on to the password reset.

import { useMemo, type CSSProperties } from 'react';
import { useScreen } from '@/components/page/screen-start';
import { SignInBackdrop } from '@/components/sign-in/SignInField';
import {
  APPLE_BUTTON_PICTURE,
  GOOGLE_BUTTON_PICTURE,
  SignInButton,
  SignInFields,
  SignInFormPage,
} from '@/components/sign-in/sign-in-form';
import { signInButtonOptions } from '@/components/sign-in/account-button-options';
import { AnimationInfo, AnimationTrigger, Curves, fadeEffect } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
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
  const columnOnPageLoadAnimation = useMemo(
    () =>
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        effectsBuilder: () => [
          fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 1000, begin: 0, end: 1 }),
        ],
      }),
    [],
  );

  const email = model.emailAddressLogin2TextController;
  const password = model.passwordLoginTextController;
  const canSignIn = email.text !== '' && password.text !== '';
  const provider = providerButtonOf(appState.platform);

  return (
    <SignInBackdrop>
      <SignInFormPage onBack={leaveLogin} logoSize={80} title="Mitglieder Log-In">
        {/* A form, so that Enter in a field presses "Login" while it is enabled. */}
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
          <SignInFields
            refresh={refresh}
            fields={[
              {
                controller: email,
                focusNode: model.emailAddressLogin2FocusNode,
                hint: 'Email Adresse',
                autoComplete: 'username',
                clearable: true,
              },
              {
                controller: password,
                focusNode: model.passwordLoginFocusNode,
                hint: 'Passwort',
                password: 'current-password',
                enterKeyHint: 'go',
              },
            ]}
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
          <SignInButton
            text="Login"
            submit
            onPressed={canSignIn ? () => signInWithEmail(model, view) : undefined}
            options={{
              ...signInButtonOptions(theme),
              disabledColor: 'rgba(194, 177, 135, 0.45)',
              disabledTextColor: '#d6d6d6',
            }}
          />
        </form>
        <p style={{ ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0 }}>Oder:</p>
        <AnimateOnPageLoad info={columnOnPageLoadAnimation}>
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
      </SignInFormPage>
    </SignInBackdrop>
  );
}
