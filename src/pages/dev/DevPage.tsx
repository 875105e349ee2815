// The developer page of the embedded backend: accounts, the local outbox, opened push messages
// (at launch or while the app runs in another tab), picture upload and the analytics log.

import { useEffect, useState, type ReactNode } from 'react';
import { authenticatedUserStream, brevoraStudioFirebaseUserStream } from '@/auth/auth-streams';
import { authManager } from '@/auth/auth-manager';
import { currentUserEmailVerified, currentUserUid, loggedIn } from '@/backend/session/current-user';
import type { UsersRecord } from '@/backend/schema/users-record';
import { readAnalyticsLog } from '@/backend/analytics/analytics-port';
import { fcmTokenUserStream } from '@/auth/fcm-token';
import { LAUNCH_MESSAGE_KEY, PUSH_CHANNEL, type PushChannelEvent } from '@/backend/push/EmbeddedMessaging';
import { registeredTokens } from '@/backend/push/EmbeddedCloudFunctions';
import { uploadData } from '@/backend/storage/storage';
import { readOutbox } from '@/backend/embedded/auth/outbox';
import { setSignedInAdminRole } from '@/backend/embedded/admin-role';
import {
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  UPLOAD_FAILED,
  uploadFailureMessage,
  validateSelectedFile,
} from '@/components/upload/upload-media';
import { parametersBuilderMap } from '@/runtime/nav/push-parameters';
import { assetUrl } from '@/asset-url';

const DEV_ROUTE_NAMES = Object.keys(parametersBuilderMap);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ borderTop: '1px solid #ccc', padding: '12px 0' }}>
      <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

const input = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: 6,
  margin: '4px 0 8px',
} as const;
const button = { margin: '0 6px 6px 0', padding: '6px 10px' } as const;

function useTick(): () => void {
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

export function DevPage() {
  const refresh = useTick();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [record, setRecord] = useState<UsersRecord | undefined>();
  const [route, setRoute] = useState('Home');
  const [parameters, setParameters] = useState('{}');
  const [picture, setPicture] = useState<string>();

  useEffect(() => {
    // The same subscriptions the app root holds.
    const offs = [
      brevoraStudioFirebaseUserStream().subscribe(refresh),
      authenticatedUserStream.subscribe((r) => setRecord(r)),
      fcmTokenUserStream.subscribe((call) => void call.then(refresh)),
    ];
    const timer = setInterval(refresh, 1000);
    return () => {
      offs.forEach((off) => off());
      clearInterval(timer);
    };
    // Subscribed once for the page's life; `refresh` only re-reads the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = (action: () => Promise<unknown>) => () => void action().finally(refresh);

  const message = () => ({
    messageId: `dev-${Date.now()}-${Math.random().toString(36).slice(2)}`,
    data: { initialPageName: route, parameterData: parameters },
  });
  const broadcast = (event: PushChannelEvent) => {
    const channel = new BroadcastChannel(PUSH_CHANNEL);
    channel.postMessage(event);
    channel.close();
  };

  const upload = async () => {
    const files = await selectMediaWithSourceBottomSheet(undefined, '#ffffff', '#1d1d1d');
    if (!files || !files.every(validateSelectedFile)) return;
    showUploadMessage(undefined, 'Datei wird hochgeladen...', true);
    let urls: (string | undefined)[];
    try {
      urls = (await Promise.all(files.map((f) => uploadData(f.storagePath, f.bytes)))).filter(Boolean);
    } catch (error) {
      // The store's refusal (not allowed) replaces the upload message.
      showUploadMessage(undefined, uploadFailureMessage(error));
      return;
    }
    if (urls.length < files.length) {
      showUploadMessage(undefined, UPLOAD_FAILED);
      return;
    }
    setPicture(urls[0]);
    showUploadMessage(undefined, 'Upload erfolgreich!');
  };

  const tokens = registeredTokens()[currentUserUid()] ?? [];

  return (
    <main
      style={{
        maxWidth: 420,
        margin: '0 auto',
        padding: 12,
        fontFamily: 'system-ui, sans-serif',
        overflowWrap: 'anywhere',
      }}
    >
      <h1 style={{ fontSize: 22 }}>Entwicklerseite</h1>

      <Section title="Konto">
        <p data-testid="account">
          {loggedIn()
            ? `Angemeldet: ${currentUserUid()} (${record?.email ?? '…'}${currentUserEmailVerified() ? ', bestätigt' : ', unbestätigt'})`
            : 'Nicht angemeldet'}
        </p>
        <p data-testid="user-document">
          {record
            ? `Benutzerdokument: ${record.reference.path}, Name: ${record.display_name || '–'}`
            : 'Kein Benutzerdokument'}
        </p>
        <label>
          E-Mail
          <input style={input} type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
        </label>
        <label>
          Passwort
          <input
            style={input}
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
        </label>
        <button
          style={button}
          onClick={run(() => authManager.createAccountWithEmail(undefined, email, password))}
        >
          Registrieren
        </button>
        <button style={button} onClick={run(() => authManager.signInWithEmail(undefined, email, password))}>
          Anmelden
        </button>
        <button style={button} onClick={run(() => authManager.signInWithGoogle(undefined))}>
          Mit Google anmelden
        </button>
        <button style={button} onClick={run(() => authManager.signInWithApple(undefined))}>
          Mit Apple anmelden
        </button>
        <button style={button} onClick={run(() => authManager.signOut())}>
          Abmelden
        </button>
        <button style={button} onClick={run(() => authManager.resetPassword(email, undefined))}>
          Passwort zurücksetzen
        </button>
        <button style={button} onClick={run(() => authManager.sendEmailVerification())}>
          Bestätigungsmail senden
        </button>
        <button style={button} onClick={run(() => authManager.refreshUser())}>
          Konto neu laden
        </button>
      </Section>

      <Section title="Admin-Rolle">
        <p data-testid="admin-role">
          {record ? `Admin-Rolle: ${record.admin ? 'an' : 'aus'}` : 'Kein Benutzerdokument'}
        </p>
        <button style={button} disabled={!record} onClick={run(() => setSignedInAdminRole(true))}>
          Admin-Rolle an
        </button>
        <button style={button} disabled={!record} onClick={run(() => setSignedInAdminRole(false))}>
          Admin-Rolle aus
        </button>
      </Section>

      <Section title="Postausgang">
        <ul>
          {readOutbox()
            .slice()
            .reverse()
            .map((mail) => (
              <li key={mail.id}>
                {mail.subject} an {mail.to}: <a href={mail.link}>Link öffnen</a>
              </li>
            ))}
        </ul>
      </Section>

      <Section title="Push-Nachrichten">
        <label>
          Route
          <select style={input} value={route} onChange={(e) => setRoute(e.target.value)}>
            {DEV_ROUTE_NAMES.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <label>
          parameterData (JSON)
          <textarea
            style={input}
            rows={2}
            value={parameters}
            onChange={(e) => setParameters(e.target.value)}
          />
        </label>
        <button
          style={button}
          onClick={() => {
            sessionStorage.setItem(LAUNCH_MESSAGE_KEY, JSON.stringify(message()));
            location.assign(assetUrl(''));
          }}
        >
          App mit Nachricht starten
        </button>
        <button style={button} onClick={() => broadcast({ type: 'opened', message: message() })}>
          Nachricht in laufender App öffnen
        </button>
        <button style={button} onClick={() => broadcast({ type: 'refreshToken' })}>
          Gerätetoken erneuern
        </button>
        <p data-testid="push-tokens">
          Registrierte Tokens:{' '}
          {tokens.length ? tokens.map((t) => `${t.fcmToken} (${t.deviceType})`).join(', ') : 'keine'}
        </p>
        <details>
          <summary>Alle Routen</summary>
          <ul>
            {DEV_ROUTE_NAMES.map((name) => (
              <li key={name}>{name}</li>
            ))}
          </ul>
        </details>
      </Section>

      <Section title="Bild hochladen">
        <button style={button} onClick={() => void upload()}>
          Bild wählen
        </button>
        {picture && <img src={picture} alt="Hochgeladenes Bild" style={{ maxWidth: '100%' }} />}
      </Section>

      <Section title="Analytics">
        <ol data-testid="analytics" style={{ fontSize: 13 }}>
          {readAnalyticsLog()
            .slice(-20)
            .map((e, i) => (
              <li key={i}>
                {e.name} {JSON.stringify(e.parameters)}
              </li>
            ))}
        </ol>
      </Section>
    </main>
  );
}
