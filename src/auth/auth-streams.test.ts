import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersRecord } from '@/backend/schema/users-record';
import { installAuthService } from '@/backend/auth';
import { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';
import type { BaseAuthUser } from '@/backend/session/base-auth-user';
import {
  authenticatedUserStream,
  brevoraStudioFirebaseUserStream,
  jwtTokenStream,
  setUserDocumentWatcher,
} from './auth-streams';
import {
  currentAuthUser,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserRecord,
  currentUserReference,
  currentUserUid,
  loggedIn,
  setCurrentAuthUser,
  setCurrentUserRecord,
} from '@/backend/session/current-user';
import { doc } from '@/backend/port';

let auth: EmbeddedAuthService;

beforeEach(() => {
  vi.useFakeTimers();
  setCurrentAuthUser(undefined);
  setCurrentUserRecord(undefined);
  auth = new EmbeddedAuthService({ iterations: 1000 });
  installAuthService(auth);
});
afterEach(() => {
  vi.useRealTimers();
  setUserDocumentWatcher(undefined);
});

function record(events: BaseAuthUser[]) {
  return brevoraStudioFirebaseUserStream().subscribe((u) => events.push(u));
}

describe('brevoraStudioFirebaseUserStream', () => {
  it('holds the signed-out start event back for one second', async () => {
    const events: BaseAuthUser[] = [];
    record(events);
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    expect(currentAuthUser).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((u) => u.loggedIn)).toEqual([false]);
    expect(currentAuthUser?.loggedIn).toBe(false);
  });

  it('drops the held event when an account arrives within the second', async () => {
    const events: BaseAuthUser[] = [];
    record(events);
    await vi.advanceTimersByTimeAsync(300);
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await vi.advanceTimersByTimeAsync(2000);
    expect(events.map((u) => u.email)).toEqual(['anna@example.de']);
  });

  it('passes a restored account at once, and sign-out then sign-in within a second both', async () => {
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    installAuthService((auth = new EmbeddedAuthService({ iterations: 1000 })));
    const events: BaseAuthUser[] = [];
    record(events);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((u) => u.loggedIn)).toEqual([true]);
    await auth.signOut();
    expect(events.map((u) => u.loggedIn)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    await auth.signInWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(events.map((u) => u.loggedIn)).toEqual([true, false, true]);
  });
});

describe('signed-in values', () => {
  it('are empty while nobody is signed in and follow the account and its document', async () => {
    expect([
      loggedIn(),
      currentUserReference(),
      currentUserUid(),
      currentUserEmail(),
      currentUserEmailVerified(),
    ]).toEqual([false, undefined, '', '', false]);
    record([]);
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(loggedIn()).toBe(true);
    expect(currentUserReference()?.path).toBe(`users/${user.uid}`);
    expect(currentUserUid()).toBe(user.uid);
    expect(currentUserEmail()).toBe('anna@example.de');
    // A loaded document without "email" wins over the account's address.
    setCurrentUserRecord(new UsersRecord(doc(`users/${user.uid}`), { email: '' }));
    expect(currentUserEmail()).toBe('');
  });

  it('starts a reload when an unconfirmed address is read, so a later read sees the confirmation', async () => {
    record([]);
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.sendEmailVerification();
    const code = new URL(JSON.parse(localStorage.getItem('brevora_auth_outbox')!)[0].link).searchParams.get(
      'oobCode',
    )!;
    new EmbeddedAuthService().applyActionCode(code);
    expect(currentUserEmailVerified()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(currentUserEmailVerified()).toBe(true);
  });
});

describe('authenticatedUserStream', () => {
  it('switches to the document of each new account and gives none after sign-out', async () => {
    const watched: string[] = [];
    const stopped: string[] = [];
    setUserDocumentWatcher((uid, next) => {
      watched.push(uid);
      next(new UsersRecord(doc(`users/${uid}`), { email: `${uid}@doc` }));
      return () => stopped.push(uid);
    });
    const values: (string | undefined)[] = [];
    const off = authenticatedUserStream.subscribe((r) => values.push(r?.email));
    await vi.advanceTimersByTimeAsync(0);
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(currentUserRecord?.email).toBe(`${user.uid}@doc`);
    await auth.signOut();
    expect(values).toEqual([undefined, `${user.uid}@doc`, undefined]);
    expect(watched).toEqual([user.uid]);
    expect(stopped).toEqual([user.uid]);
    expect(currentUserRecord).toBeUndefined();
    off();
  });
});

describe('jwtTokenStream', () => {
  it('gives the ID token at every account change and null without one', async () => {
    installAuthService(
      (auth = new EmbeddedAuthService({
        iterations: 1000,
        signer: async ({ uid }) => ({ token: `token-${uid}`, expiresAt: Date.now() + 3_600_000 }),
      })),
    );
    const tokens: (string | null)[] = [];
    const off = jwtTokenStream.subscribe((t) => tokens.push(t));
    await vi.advanceTimersByTimeAsync(0);
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await vi.advanceTimersByTimeAsync(0);
    await auth.signOut();
    expect(tokens).toEqual([null, `token-${user.uid}`, null]);
    off();
  });
});
