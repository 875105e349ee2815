// The page that the links of the outbox mails open: confirms an address, or sets a new password.

import { useState, type FormEvent } from 'react';
import { isAuthError } from '../../auth-port';
import { actionFailure, type ActionState } from './auth-action';
import type { EmbeddedAuthService } from './EmbeddedAuthService';

const APP_HOME = import.meta.env.BASE_URL;

const box = {
  maxWidth: 360,
  margin: '48px auto',
  padding: 20,
  fontFamily: '"Open Sans", system-ui, sans-serif',
  color: '#1d1d1d',
} as const;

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

  const home = (
    <p>
      <a href={APP_HOME}>Zurück zur App</a>
    </p>
  );

  return (
    <main style={box}>
      <h1 style={{ fontSize: 24 }}>Brevora</h1>
      {state.step === 'verified' && (
        <>
          <p role="status">Deine E-Mail-Adresse {state.email} ist bestätigt.</p>
          {home}
        </>
      )}
      {state.step === 'newPassword' && (
        <form onSubmit={submit}>
          <p>Lege ein neues Passwort für {state.email} fest.</p>
          <label>
            Neues Passwort
            <input
              type="password"
              autoComplete="new-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              style={{ display: 'block', width: '100%', boxSizing: 'border-box', padding: 8, marginTop: 4 }}
            />
          </label>
          {state.error && <p role="alert">{state.error}</p>}
          <button type="submit" style={{ marginTop: 12, padding: '8px 14px' }}>
            Passwort speichern
          </button>
        </form>
      )}
      {state.step === 'passwordChanged' && (
        <>
          <p role="status">
            Dein Passwort wurde geändert. Du kannst Dich jetzt mit dem neuen Passwort anmelden.
          </p>
          {home}
        </>
      )}
      {state.step === 'failed' && (
        <>
          <p role="alert">{state.message}</p>
          {home}
        </>
      )}
    </main>
  );
}
