import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersRecord } from '@/backend/schema/users-record';
import { setUserDocumentWatcher } from './auth-streams';
import { setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';
import { Subject } from '@/value-types/stream';
import { installAuthService } from '@/backend/auth';
import { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';
import { doc } from '@/backend/port';
import type { CloudFunctionsPort } from '@/backend/push/cloud-functions-port';
import { EmbeddedCloudFunctions, registeredTokens } from '@/backend/push/EmbeddedCloudFunctions';
import { fcmTokenUserStream, makeCloudCall } from './fcm-token';
import type { MessagingPort, PermissionAnswer, PushMessage } from '@/backend/push/messaging-port';
import { setCloudFunctionsPort, setMessagingPort } from '@/backend/push/push';

class FakeMessaging implements MessagingPort {
  permission: PermissionAnswer = 'authorized';
  token = 'tok-1';
  permissionRequests = 0;
  deleted = 0;
  readonly refresh = new Set<(t: string) => void>();
  readonly opened = new Subject<PushMessage>();
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.refresh.add(l);
    return () => this.refresh.delete(l);
  }
  announce(token: string) {
    for (const l of this.refresh) l(token);
  }
  async deleteToken() {
    this.deleted++;
  }
  async getInitialMessage() {
    return undefined;
  }
}

let auth: EmbeddedAuthService;
let messaging: FakeMessaging;
let calls: Record<string, unknown>[];
/** The users document's version, bumped to deliver "another change of the same document". */
const bump = new Map<string, () => void>();

beforeEach(() => {
  setCurrentAuthUser(undefined);
  setCurrentUserRecord(undefined);
  installAuthService((auth = new EmbeddedAuthService({ iterations: 1000 })));
  setMessagingPort((messaging = new FakeMessaging()));
  calls = [];
  setCloudFunctionsPort({ call: async (_name, data) => (calls.push({ ...data }), { ok: true }) });
  setUserDocumentWatcher((uid, next) => {
    const deliver = () => next(new UsersRecord(doc(`users/${uid}`), { email: '' }));
    bump.set(uid, deliver);
    deliver();
    return () => bump.delete(uid);
  });
});

afterEach(() => setUserDocumentWatcher(undefined));

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fcmTokenUserStream', () => {
  it('registers the token once per signed-in user, as a web device', async () => {
    const off = fcmTokenUserStream.subscribe(() => {});
    await settle();
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await settle();
    bump.get(user.uid)!();
    await settle();
    expect(calls).toEqual([{ userDocPath: `users/${user.uid}`, fcmToken: 'tok-1', deviceType: 'Web' }]);
    expect(messaging.permissionRequests).toBe(1);

    messaging.announce('tok-2');
    await settle();
    expect(calls.at(-1)).toEqual({ userDocPath: `users/${user.uid}`, fcmToken: 'tok-2', deviceType: 'Web' });
    off();
  });

  it('registers nothing after a refused permission until a new token is announced', async () => {
    messaging.permission = 'denied';
    const off = fcmTokenUserStream.subscribe(() => {});
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await settle();
    expect(calls).toEqual([]);
    messaging.announce('tok-9');
    await settle();
    expect(calls).toEqual([{ userDocPath: `users/${user.uid}`, fcmToken: 'tok-9', deviceType: 'Web' }]);
    off();
  });

  it('stops on sign-out: deletes the device token and registers later tokens for nobody', async () => {
    const off = fcmTokenUserStream.subscribe(() => {});
    await settle();
    expect(messaging.deleted).toBe(0);
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await settle();
    await auth.signOut();
    await settle();
    expect(messaging.deleted).toBe(1);
    messaging.announce('tok-after');
    await settle();
    expect(calls).toHaveLength(1);

    // The same user again gets the device's new token registered.
    messaging.token = 'tok-new';
    await auth.signInWithEmailAndPassword('anna@example.de', 'geheim123');
    await settle();
    expect(calls.map((c) => c.fcmToken)).toEqual(['tok-1', 'tok-new']);
    expect(calls.every((c) => c.userDocPath === `users/${user.uid}`)).toBe(true);
    off();
  });
});

describe('makeCloudCall', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a map', { a: 1 }, { a: 1 }],
    ['a list', [1, 2], {}],
    ['a text', 'ok', {}],
    ['nothing', null, {}],
  ])('gives the result when it is a map: %s', async (_case, result, expected) => {
    setCloudFunctionsPort({ call: async () => result } satisfies CloudFunctionsPort);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await makeCloudCall({})).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a call that runs past 60 s and gives an empty map', async () => {
    vi.useFakeTimers();
    const functions = new EmbeddedCloudFunctions(() => 'u1');
    vi.spyOn(functions as unknown as { run: () => Promise<unknown> }, 'run').mockReturnValue(
      new Promise(() => {}),
    );
    setCloudFunctionsPort(functions);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = makeCloudCall({ userDocPath: 'users/u1', fcmToken: 't', deviceType: 'Web' });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(log).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({});
    expect(log).toHaveBeenCalledWith(
      'Cloud call error!\nCode: deadline-exceeded\nDetails: null\nMessage: deadline-exceeded',
    );
  });

  it('logs other failures in one line', async () => {
    setCloudFunctionsPort({ call: async () => Promise.reject(new TypeError('offline')) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await makeCloudCall({})).toEqual({});
    expect(log).toHaveBeenCalledWith('Cloud call error: TypeError: offline');
  });
});

describe('the embedded addFcmToken', () => {
  it("keeps the caller's token once, and refuses another user's path or a call without an account", async () => {
    let uid: string | undefined = 'u1';
    setCloudFunctionsPort(new EmbeddedCloudFunctions(() => uid));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const input = { userDocPath: 'users/u1', fcmToken: 't1', deviceType: 'Web' };
    expect(await makeCloudCall(input)).toEqual({ success: true });
    expect(await makeCloudCall(input)).toEqual({ success: true });
    expect(await makeCloudCall({ ...input, userDocPath: 'users/u2' })).toEqual({});
    uid = undefined;
    expect(await makeCloudCall(input)).toEqual({});
    expect(registeredTokens()).toEqual({
      u1: [expect.objectContaining({ fcmToken: 't1', deviceType: 'Web' })],
    });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Code: permission-denied'));
  });
});
