import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsPort } from '@/backend/analytics/analytics';
import type { AnalyticsParameters } from '@/backend/analytics/analytics-port';
import { installAuthService } from '@/backend/auth';
import { installDatabase } from '@/backend/database';
import { EmbeddedAuthService, type ChosenAccount } from '@/backend/embedded/auth/EmbeddedAuthService';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { doc } from '@/backend/port';
import {
  BAD_CREDENTIALS_MESSAGE,
  EMAIL_IN_USE_MESSAGE,
  authManager,
  generateNonce,
  sha256ofString,
  signInErrorMessage,
} from './auth-manager';
import { authenticatedUserStream, brevoraStudioFirebaseUserStream } from './auth-streams';
import { latestMailTo } from '@/backend/embedded/auth/outbox';
import { currentUserRecord, setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';
import { recordSnackBars } from '@/test-support/snack-bars';

let db: EmbeddedDatabase;
let auth: EmbeddedAuthService;
let chooser: ReturnType<typeof vi.fn<() => Promise<ChosenAccount | null>>>;
const events: { name: string; parameters: AnalyticsParameters }[] = [];
/** The snack-bar calls in order: "hide" or the shown text. */
let snacks: string[];

beforeEach(() => {
  setCurrentAuthUser(undefined);
  setCurrentUserRecord(undefined);
  installDatabase((db = new EmbeddedDatabase({ persistence: memoryPersistence })));
  chooser = vi.fn();
  installAuthService((auth = new EmbeddedAuthService({ iterations: 1000, chooser })));
  events.length = 0;
  setAnalyticsPort({ logEvent: (name, parameters) => events.push({ name, parameters }) });
  snacks = recordSnackBars();
});
afterEach(() => installDatabase(undefined));

async function stored(uid: string) {
  db.setAuthContext({ uid });
  return (await db.getDoc(doc(`users/${uid}`))).data();
}

describe('e-mail accounts', () => {
  it('tells in German when the device store is full and signs nobody in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full = {
      getItem: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    installAuthService(new EmbeddedAuthService({ iterations: 1000, store: full }));
    expect(
      await authManager.createAccountWithEmail(undefined, 'anna@example.de', 'geheim123'),
    ).toBeUndefined();
    expect(snacks).toEqual([
      'hide',
      'Fehler: Der Speicher dieses Geräts ist voll. Bitte gib im Browser Speicherplatz frei und versuche es noch einmal.',
    ]);
  });

  it('creates the account with the trimmed address, its user document and the sign-up event', async () => {
    const user = await authManager.createAccountWithEmail(undefined, '  anna@example.de ', 'geheim123');
    expect(user?.email).toBe('anna@example.de');
    const data = await stored(user!.uid!);
    expect(Object.keys(data!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(data).toMatchObject({ email: 'anna@example.de', uid: user!.uid });
    expect(currentUserRecord?.reference.path).toBe(`users/${user!.uid}`);
    expect(currentUserRecord?.email).toBe('anna@example.de');
    expect(events).toEqual([{ name: 'sign_up', parameters: { method: 'EMAIL', user: 'unset' } }]);
  });

  it('signs in again without touching the document, logs the login, and signs out after SIGN_OUT', async () => {
    const off = brevoraStudioFirebaseUserStream().subscribe(() => {});
    const created = await authManager.createAccountWithEmail(undefined, 'anna@example.de', 'geheim123');
    await db.updateDoc(doc(`users/${created!.uid}`), { vorname: 'Anna' });
    await authManager.signOut();
    const user = await authManager.signInWithEmail(undefined, 'anna@example.de', 'geheim123');
    expect(user?.uid).toBe(created!.uid);
    expect(currentUserRecord?.vorname).toBe('Anna');
    expect(events.map((e) => e.name)).toEqual(['sign_up', 'SIGN_OUT', 'login']);
    // "SIGN_OUT" still carries the user who leaves: it is logged before the sign-out.
    expect(events[1].parameters.user).toBe(created!.uid);
    off();
  });

  it.each([
    [
      'an address in use',
      () => authManager.createAccountWithEmail(undefined, 'anna@example.de', 'x1234567'),
      EMAIL_IN_USE_MESSAGE,
    ],
    [
      'a wrong password',
      () => authManager.signInWithEmail(undefined, 'anna@example.de', 'falsch123'),
      BAD_CREDENTIALS_MESSAGE,
    ],
    [
      'an unknown address',
      () => authManager.signInWithEmail(undefined, 'wer@example.de', 'geheim123'),
      BAD_CREDENTIALS_MESSAGE,
    ],
    [
      'a malformed address',
      () => authManager.signInWithEmail(undefined, 'kein-at', 'geheim123'),
      'Fehler: Die E-Mail-Adresse ist ungültig.',
    ],
  ])('shows the refusal of %s and gives none', async (_case, run, message) => {
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.signOut();
    events.length = 0;
    expect(await run()).toBeUndefined();
    expect(snacks).toEqual(['hide', message]);
    expect(events).toEqual([]);
  });
});

describe('refusal texts', () => {
  it.each([
    ['email-already-in-use', 'x', EMAIL_IN_USE_MESSAGE],
    ['INVALID_LOGIN_CREDENTIALS', 'x', BAD_CREDENTIALS_MESSAGE],
    ['invalid-credential', 'x', BAD_CREDENTIALS_MESSAGE],
    ['too-many-requests', 'Zu viele Versuche.', 'Fehler: Zu viele Versuche.'],
    ['internal-error', '', 'Fehler: internal-error'],
  ])('%s', (code, message, expected) => {
    expect(signInErrorMessage(code, message)).toBe(expected);
  });
});

describe('the user document follows the account', () => {
  it('through sign-up, every change and sign-out', async () => {
    const seen: (string | undefined)[] = [];
    const off = authenticatedUserStream.subscribe((r) => seen.push(r?.vorname));
    const user = await authManager.createAccountWithEmail(undefined, 'anna@example.de', 'geheim123');
    await vi.waitFor(() => expect(seen.at(-1)).toBe(''));
    await db.updateDoc(doc(`users/${user!.uid}`), { vorname: 'Anna' });
    await vi.waitFor(() => expect(currentUserRecord?.vorname).toBe('Anna'));
    await authManager.signOut();
    await vi.waitFor(() => expect(currentUserRecord).toBeUndefined());
    expect(seen[0]).toBeUndefined();
    expect(seen.at(-1)).toBeUndefined();
    off();
  });
});

describe('Google and Apple', () => {
  it('writes the profile on the first Google sign-in only, with what the account has', async () => {
    chooser.mockResolvedValue({ email: 'ben@example.de', displayName: 'Ben' });
    const first = await authManager.signInWithGoogle(undefined);
    const data = await stored(first!.uid!);
    expect(Object.keys(data!).sort()).toEqual(['created_time', 'display_name', 'email', 'uid']);
    await authManager.signOut();
    const setDoc = vi.spyOn(db, 'setDoc');
    const second = await authManager.signInWithGoogle(undefined);
    expect(second?.uid).toBe(first!.uid);
    expect(setDoc).not.toHaveBeenCalled();
    expect(events.map((e) => [e.name, e.parameters.method])).toEqual([
      ['sign_up', 'GOOGLE'],
      ['SIGN_OUT', undefined],
      ['login', 'GOOGLE'],
    ]);
  });

  it('gives none for a cancelled choice, and passes an error of the platform on', async () => {
    chooser.mockResolvedValueOnce(null);
    expect(await authManager.signInWithGoogle(undefined)).toBeUndefined();
    expect(events).toEqual([]);
    expect(snacks).toEqual([]);
    chooser.mockRejectedValueOnce(new TypeError('Sign in with Apple is not available'));
    await expect(authManager.signInWithApple(undefined)).rejects.toThrow(TypeError);
  });

  it('makes a 32-character nonce from the 64 signs and hashes it in hexadecimal', async () => {
    const nonces = Array.from({ length: 200 }, () => generateNonce());
    expect(nonces.every((n) => /^[0-9A-VX-Za-z._-]{32}$/.test(n))).toBe(true);
    expect(new Set(nonces).size).toBe(200);
    expect(await sha256ofString('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('a user document that cannot be read or made', () => {
  it('shows the error and signs the account out again', async () => {
    vi.spyOn(db, 'getDoc').mockRejectedValue(new Error('Speicher nicht erreichbar'));
    expect(
      await authManager.createAccountWithEmail(undefined, 'anna@example.de', 'geheim123'),
    ).toBeUndefined();
    expect(snacks).toEqual(['hide', 'Fehler: Speicher nicht erreichbar']);
    expect(auth.currentUser).toBeNull();
    expect(currentUserRecord).toBeUndefined();
  });
});

describe('password reset and account upkeep', () => {
  it('confirms a sent reset mail without hiding an earlier snack bar, and shows a refusal after hiding it', async () => {
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(await authManager.resetPassword('anna@example.de')).toBe(true);
    expect(await authManager.resetPassword('kein-at')).toBe(false);
    // no account probing: an unknown address is accepted like a known one
    expect(await authManager.resetPassword('niemand@example.de')).toBe(true);
    snacks.pop();
    expect(snacks).toEqual([
      'Passwort Reset Email gesendet!',
      'hide',
      'Fehler: Die E-Mail-Adresse ist ungültig.',
    ]);
  });

  it('passes on an error that is not a refusal of the service', async () => {
    vi.spyOn(auth, 'sendPasswordResetEmail').mockRejectedValue(new TypeError('offline'));
    await expect(authManager.resetPassword('anna@example.de')).rejects.toThrow('offline');
  });

  it('sends the confirmation mail of the signed-in account, and nothing without one', async () => {
    await authManager.sendEmailVerification();
    const off = brevoraStudioFirebaseUserStream().subscribe(() => {});
    await authManager.createAccountWithEmail(undefined, 'anna@example.de', 'geheim123');
    await authManager.sendEmailVerification();
    await authManager.refreshUser();
    expect(latestMailTo('anna@example.de', 'verifyEmail')?.subject).toBe('Bestätige Deine E-Mail-Adresse');
    off();
  });
});
