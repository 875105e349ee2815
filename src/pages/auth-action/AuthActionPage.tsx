// The page that the links of the outbox mails open: confirms an address, or sets a new password.
// It wears the look of the app's account pages: the dark sign-in background, the logo, a raised card.

import { useState, type CSSProperties, type FormEvent } from 'react';
import { AccountCard } from '@/components/sign-in/account-page';
import { accountButtonOptions } from '@/components/sign-in/account-button-options';
import { SignInBackdrop, SignInColumn, SignInTitle } from '@/components/sign-in/SignInField';
import { useTheme } from '@/runtime/theme/theme-context';
import { isAuthError } from '@/backend/auth-port';
import { actionFailure, type ActionState } from '@/backend/embedded/auth/auth-action';
import type { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';
import { assetUrl } from '@/asset-url';

const APP_HOME = assetUrl('');
const LOGO = `${APP_HOME}assets/images/Logo_alt_und_wichtig_-2.png`;

/** The page for a link whose code `openActionLink` has already checked (and, for an address, applied). */
export function AuthActionPage({
  auth,
  code,
  opened,
}: {
  auth: EmbeddedAuthService;
  code: string;
  opened: ActionState;
}) {
  const theme = useTheme();
  const [state, setState] = useState<ActionState>(opened);
  const [password, setPassword] = useState('');

  const save = async () => {
    try {
      await auth.confirmPasswordReset(code, password);
      setState({ step: 'passwordChanged' });
    } catch (error) {
      if (isAuthError(error) && error.code === 'weak-password' && state.step === 'newPassword') {
        setState({ ...state, error: error.message });
        return;
      }
      setState(actionFailure(error));
    }
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void save();
  };

  const text: CSSProperties = {
    ...theme.bodyMedium,
    fontSize: 16,
    color: '#ffffff',
    margin: 0,
    overflowWrap: 'anywhere',
  };
  const gold = accountButtonOptions(theme);
  const goldButton: CSSProperties = {
    ...gold.textStyle,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: gold.width,
    maxWidth: '100%',
    height: gold.height,
    border: 'none',
    borderRadius: gold.borderRadius,
    background: gold.color,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
    textDecoration: 'none',
    cursor: 'pointer',
  };
  const home = (
    <a href={APP_HOME} style={goldButton}>
      Zurück zur App
    </a>
  );

  return (
    <SignInBackdrop>
      <main>
        <SignInColumn>
          <SignInTitle logo={LOGO} logoSize={80} centred>
            Brevora
          </SignInTitle>
          <AccountCard maxWidth={420}>
            {state.step === 'verified' && (
              <>
                <p role="status" style={text}>
                  Deine E-Mail-Adresse {state.email} ist bestätigt.
                </p>
                {home}
              </>
            )}
            {state.step === 'newPassword' && (
              <form onSubmit={submit} style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
                <p style={text}>Lege ein neues Passwort für {state.email} fest.</p>
                <label style={{ ...text, display: 'flex', flexDirection: 'column', gap: 6 }}>
                  Neues Passwort
                  <input
                    type="password"
                    autoComplete="new-password"
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                    style={{
                      boxSizing: 'border-box',
                      width: '100%',
                      height: 52,
                      padding: '0 14px',
                      border: 'none',
                      borderRadius: 12,
                      background: theme.input,
                      color: '#124658',
                      fontFamily: theme.bodyMedium.fontFamily,
                      fontSize: 16,
                      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
                    }}
                  />
                </label>
                {state.error && (
                  <p role="alert" style={{ ...text, color: '#ffb4c0' }}>
                    {state.error}
                  </p>
                )}
                <button type="submit" style={goldButton}>
                  Passwort speichern
                </button>
              </form>
            )}
            {state.step === 'passwordChanged' && (
              <>
                <p role="status" style={text}>
                  Dein Passwort wurde geändert. Du kannst Dich jetzt mit dem neuen Passwort anmelden.
                </p>
                {home}
              </>
            )}
            {state.step === 'failed' && (
              <>
                <p role="alert" style={text}>
                  {state.message}
                </p>
                {home}
              </>
            )}
          </AccountCard>
        </SignInColumn>
      </main>
    </SignInBackdrop>
  );
}
