// The local account chooser that stands in for the Google and Apple sign-in of the hosted
// service: pick an account used before on this device, or type an address and a name.

import { useState, type FormEvent } from 'react';
import { Dialog } from 'radix-ui';
import type { ChosenAccount, FederatedProvider, KnownAccount } from './EmbeddedAuthService';

const PROVIDER_NAMES: Record<FederatedProvider, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

export interface AccountChooserProps {
  readonly provider: FederatedProvider;
  readonly known: readonly KnownAccount[];
  readonly onDone: (choice: ChosenAccount | null) => void;
}

const styles = {
  overlay: { position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.45)', zIndex: 1000 },
  content: {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    width: 'min(340px, calc(100vw - 32px))',
    maxHeight: 'calc(100dvh - 32px)',
    overflowY: 'auto',
    background: '#fff',
    color: '#1d1d1d',
    borderRadius: 12,
    padding: 20,
    zIndex: 1001,
    fontFamily: '"Open Sans", system-ui, sans-serif',
    boxShadow: '0 8px 32px rgba(0,0,0,0.25)',
  },
  account: {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    padding: '10px 12px',
    marginBottom: 8,
    border: '1px solid #d0d0d0',
    borderRadius: 8,
    background: '#f7f7f7',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
  },
  label: { display: 'block', fontSize: 14, marginTop: 10 },
  input: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    padding: '8px 10px',
    marginTop: 4,
    border: '1px solid #a0a0a0',
    borderRadius: 6,
    font: 'inherit',
  },
  row: { display: 'flex', gap: 8, justifyContent: 'flex-end', marginTop: 16 },
  primary: {
    padding: '8px 14px',
    border: 0,
    borderRadius: 6,
    background: '#1f5f7a',
    color: '#fff',
    font: 'inherit',
    cursor: 'pointer',
  },
  secondary: {
    padding: '8px 14px',
    border: '1px solid #1f5f7a',
    borderRadius: 6,
    background: '#fff',
    color: '#1f5f7a',
    font: 'inherit',
    cursor: 'pointer',
  },
} as const;

export function AccountChooser({ provider, known, onDone }: AccountChooserProps) {
  const [open, setOpen] = useState(true);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const providerName = PROVIDER_NAMES[provider];

  const finish = (choice: ChosenAccount | null) => {
    setOpen(false);
    onDone(choice);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
      setError('Bitte gib eine gültige E-Mail-Adresse ein.');
      return;
    }
    finish({ email: email.trim(), displayName: name.trim() });
  };

  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && finish(null)}>
      <Dialog.Portal>
        <Dialog.Overlay style={styles.overlay} />
        <Dialog.Content style={styles.content} aria-describedby="account-chooser-hint">
          <Dialog.Title style={{ fontSize: 20, margin: '0 0 4px' }}>Mit {providerName} anmelden</Dialog.Title>
          <p id="account-chooser-hint" style={{ fontSize: 13, margin: '0 0 14px', color: '#555' }}>
            Lokales Testkonto: Es verlässt dieses Gerät nicht.
          </p>
          {known.length > 0 && (
            <div role="list" aria-label="Konten auf diesem Gerät">
              {known.map((a) => (
                <div role="listitem" key={a.uid}>
                  <button
                    type="button"
                    style={styles.account}
                    onClick={() => finish({ email: a.email, displayName: a.displayName })}
                  >
                    <strong>{a.displayName || a.email}</strong>
                    {a.displayName && <span style={{ display: 'block', fontSize: 13 }}>{a.email}</span>}
                  </button>
                </div>
              ))}
            </div>
          )}
          <form onSubmit={submit} noValidate>
            <h3 style={{ fontSize: 16, margin: '12px 0 0' }}>Neues Konto hinzufügen</h3>
            <label style={styles.label}>
              E-Mail
              <input
                style={styles.input}
                type="email"
                autoComplete="email"
                value={email}
                onChange={(e) => {
                  setEmail(e.target.value);
                  setError('');
                }}
              />
            </label>
            <label style={styles.label}>
              Name
              <input
                style={styles.input}
                type="text"
                autoComplete="name"
                value={name}
                onChange={(e) => setName(e.target.value)}
              />
            </label>
            {error && (
              <p role="alert" style={{ color: '#a30000', fontSize: 13, margin: '6px 0 0' }}>
                {error}
              </p>
            )}
            <div style={styles.row}>
              <button type="button" style={styles.secondary} onClick={() => finish(null)}>
                Abbrechen
              </button>
              <button type="submit" style={styles.primary}>
                Anmelden
              </button>
            </div>
          </form>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
