import { describe, expect, it, vi } from 'vitest';
import { AuthError, type AuthServiceUser } from '@/backend/auth-port';
import {
  ACCOUNTS_KEY,
  EmbeddedAuthService,
  SESSION_KEY,
  type EmbeddedAuthOptions,
} from './EmbeddedAuthService';
import { latestMailTo } from './outbox';

const make = (options: EmbeddedAuthOptions = {}) =>
  new EmbeddedAuthService({
    iterations: 1000,
    actionUrl: () => 'http://app.test/auth-action.html',
    ...options,
  });

async function refusal(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthError);
    return (error as AuthError).code;
  }
  throw new Error('expected a refusal');
}

function oobCode(link: string): string {
  return new URL(link).searchParams.get('oobCode')!;
}

describe('local accounts', () => {
  it('creates an account, keeps only a PBKDF2 hash and signs in with the password', async () => {
    const auth = make();
    const { user } = await auth.createUserWithEmailAndPassword('Anna@Example.de', 'geheim123');
    expect(user.email).toBe('anna@example.de');
    expect(user.metadata.creationTime).toBe(user.metadata.lastSignInTime);
    const stored = localStorage.getItem(ACCOUNTS_KEY)!;
    expect(stored).not.toContain('geheim123');
    expect(stored).toContain('"iterations":1000');

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(again.user.uid).toBe(user.uid);
    expect(again.user.metadata.lastSignInTime).not.toBe(again.user.metadata.creationTime);
  });

  it.each([
    ['an address already in use', 'anna@example.de', 'anderes1', 'email-already-in-use'],
    ['a malformed address', 'anna.example.de', 'geheim123', 'invalid-email'],
    ['a short password', 'neu@example.de', '12345', 'weak-password'],
    ['no password', 'neu@example.de', '', 'missing-password'],
  ])('refuses to create an account with %s', async (_case, email, password, code) => {
    const auth = make();
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(await refusal(auth.createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('answers a wrong password and an unknown address alike', async () => {
    const auth = make();
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.signOut();
    expect(await refusal(auth.signInWithEmailAndPassword('anna@example.de', 'falsch!!'))).toBe(
      'invalid-credential',
    );
    expect(await refusal(auth.signInWithEmailAndPassword('niemand@example.de', 'geheim123'))).toBe(
      'invalid-credential',
    );
    expect(auth.currentUser).toBeNull();
  });

  it('restores the session after a reload and tells listeners once at start', async () => {
    const first = make();
    const { user } = await first.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    const second = make();
    const seen: (AuthServiceUser | null)[] = [];
    second.onAuthStateChanged((u) => seen.push(u));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen.map((u) => u?.uid)).toEqual([user.uid]);
    await second.signOut();
    expect(seen.map((u) => u?.uid ?? null)).toEqual([user.uid, null]);
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
    expect(make().currentUser).toBeNull();
  });
});

describe('several tabs', () => {
  it('follows a sign-in and a sign-out made in another tab', async () => {
    const here = new EmbeddedAuthService({ iterations: 1000 });
    const seen: (string | null)[] = [];
    here.onAuthStateChanged((u) => seen.push(u?.email ?? null));
    await Promise.resolve();
    const other = make();
    await other.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    window.dispatchEvent(new StorageEvent('storage', { key: SESSION_KEY }));
    expect(here.currentUser?.email).toBe('anna@example.de');
    await other.signOut();
    window.dispatchEvent(new StorageEvent('storage', { key: SESSION_KEY }));
    expect(seen).toEqual([null, 'anna@example.de', null]);
  });
});

describe('outbox mails', () => {
  it('resets the password through the link of the reset mail, once', async () => {
    const auth = make();
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.signOut();
    await auth.sendPasswordResetEmail('anna@example.de');
    const mail = latestMailTo('anna@example.de', 'resetPassword')!;
    expect(mail.link).toMatch(/^http:\/\/app\.test\/auth-action\.html\?mode=resetPassword&oobCode=/);
    const code = oobCode(mail.link);
    expect(auth.checkActionCode(code)).toEqual({ mode: 'resetPassword', email: 'anna@example.de' });
    await auth.confirmPasswordReset(code, 'neuesPasswort');
    expect(await refusal(auth.confirmPasswordReset(code, 'nochmal123'))).toBe('invalid-action-code');
    expect(await refusal(auth.signInWithEmailAndPassword('anna@example.de', 'geheim123'))).toBe(
      'invalid-credential',
    );
    await auth.signInWithEmailAndPassword('anna@example.de', 'neuesPasswort');
  });

  it('writes no mail for an unknown address and refuses a malformed one', async () => {
    const auth = make();
    await auth.sendPasswordResetEmail('niemand@example.de');
    expect(latestMailTo('niemand@example.de')).toBeUndefined();
    expect(await refusal(auth.sendPasswordResetEmail('kein-at'))).toBe('invalid-email');
  });

  it('confirms the address through the confirmation mail; a reload shows it', async () => {
    const auth = make();
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.sendEmailVerification();
    const code = oobCode(latestMailTo('anna@example.de', 'verifyEmail')!.link);
    // The link is opened in another page of the app, which has its own service instance.
    make().applyActionCode(code);
    expect(auth.currentUser!.emailVerified).toBe(false);
    await auth.reload();
    expect(auth.currentUser!.emailVerified).toBe(true);
    expect(() => make().applyActionCode(code)).toThrow(AuthError);
  });

  it('lets a code expire', async () => {
    let now = 1_000_000;
    const auth = make({ now: () => now });
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.sendEmailVerification();
    const code = oobCode(latestMailTo('anna@example.de')!.link);
    now += 4 * 24 * 60 * 60 * 1000;
    expect(() => auth.applyActionCode(code)).toThrow(
      expect.objectContaining({ code: 'expired-action-code' }),
    );
  });
});

describe('Google and Apple through the local account chooser', () => {
  it('creates an account on the first choice and signs into it later; cancel gives none', async () => {
    const chooser = vi.fn().mockResolvedValueOnce({ email: 'ben@example.de', displayName: 'Ben' });
    const auth = make({ chooser });
    const first = await auth.signInWithGoogle();
    expect(first!.user).toMatchObject({ email: 'ben@example.de', displayName: 'Ben', emailVerified: true });
    expect(first!.user.metadata.creationTime).toBe(first!.user.metadata.lastSignInTime);
    await auth.signOut();

    chooser.mockResolvedValueOnce({ email: 'ben@example.de', displayName: '' });
    const second = await auth.signInWithGoogle();
    expect(chooser).toHaveBeenLastCalledWith('google.com', [
      { uid: first!.user.uid, email: 'ben@example.de', displayName: 'Ben' },
    ]);
    expect(second!.user.uid).toBe(first!.user.uid);
    expect(second!.user.metadata.creationTime).not.toBe(second!.user.metadata.lastSignInTime);

    chooser.mockResolvedValueOnce(null);
    await auth.signOut();
    expect(await auth.signInWithApple({ raw: 'x', hashed: 'y' })).toBeNull();
    expect(auth.currentUser).toBeNull();
  });
});

describe('ID tokens', () => {
  it('signs a token for the signed-in account, reuses it until near expiry, and none without an account', async () => {
    let now = 5_000_000;
    const signer = vi.fn(async (claims: { uid: string }) => ({
      token: `t-${claims.uid}-${now}`,
      expiresAt: now + 3_600_000,
    }));
    const auth = make({ signer, now: () => now });
    expect(await auth.getIdToken()).toBeNull();
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    const changes: (string | undefined)[] = [];
    auth.onIdTokenChanged((u) => changes.push(u?.uid));
    await Promise.resolve();
    const token = await auth.getIdToken();
    expect(token).toBe(`t-${user.uid}-5000000`);
    expect(await auth.getIdToken()).toBe(token);
    now += 3_590_000;
    expect(await auth.getIdToken()).not.toBe(token);
    expect(changes).toEqual([user.uid, user.uid]);
    expect(signer).toHaveBeenCalledTimes(2);
  });
});
