// The page that the links of the outbox mails open: confirms an address, or sets a new password.

import { useEffect, useRef, useState, type FormEvent } from 'react';
import { isAuthError } from '../../auth-port';
import type { EmbeddedAuthService } from './EmbeddedAuthService';

type State =
  | { step: 'working' }
  | { step: 'verified'; email: string }
  | { step: 'newPassword'; email: string; error?: string }
  | { step: 'passwordChanged' }
  | { step: 'failed'; message: string };

function failure(error: unknown): State {
  return {
    step: 'failed',
    message: isAuthError(error) ? error.message : 'Der Link konnte nicht verarbeitet werden.',
  };
}

const box = {
  maxWidth: 360,
  margin: '48px auto',
  padding: 20,
  fontFamily: '"Open Sans", system-ui, sans-serif',
  color: '#1d1d1d',
} as const;

export function AuthActionPage({ auth, search }: { auth: EmbeddedAuthService; search: string }) {
  const params = new URLSearchParams(search);
  const mode = params.get('mode');
  const code = params.get('oobCode') ?? '';
  const [state, setState] = useState<State>({ step: 'working' });
  const [password, setPassword] = useState('');
  const applied = useRef(false);

  useEffect(() => {
    // A code works once: the check and the confirmation run a single time per page.
    if (applied.current) return;
    applied.current = true;
    try {
      const action = auth.checkActionCode(code);
      if (action.mode !== mode) throw new Error('mode');
      if (action.mode === 'verifyEmail') {
        auth.applyActionCode(code);
        setState({ step: 'verified', email: action.email });
      } else {
        setState({ step: 'newPassword', email: action.email });
      }
    } catch (error) {
      setState(failure(error));
    }
  }, [auth, code, mode]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    try {
      await auth.confirmPasswordReset(code, password);
      setState({ step: 'passwordChanged' });
    } catch (error) {
      if (isAuthError(error) && error.code === 'weak-password' && state.step === 'newPassword') {
        setState({ ...state, error: error.message });
        return;
      }
      setState(failure(error));
    }
  };

  const home = (
    <p>
      <a href={import.meta.env.BASE_URL}>Zurück zur App</a>
    </p>
  );

  return (
    <main style={box}>
      <h1 style={{ fontSize: 24 }}>Brevora</h1>
      {state.step === 'working' && <p>Einen Moment …</p>}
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
