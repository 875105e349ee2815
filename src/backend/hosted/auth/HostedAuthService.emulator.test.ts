// @vitest-environment node
// The hosted accounts adapter and the cloud call against the hosted service's local emulators.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { applyActionCode, confirmPasswordReset } from 'firebase/auth';
import { BAD_CREDENTIALS_MESSAGE, EMAIL_IN_USE_MESSAGE, authManager } from '@/auth/auth-manager';
import { installAuthService } from '@/backend/auth';
import { AuthError } from '@/backend/auth-port';
import { setAnalyticsPort } from '@/backend/analytics/analytics';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { doc } from '@/backend/port';
import { HostedCloudFunctions } from '@/backend/push/HostedCloudFunctions';
import { makeCloudCall } from '@/auth/fcm-token';
import { setCloudFunctionsPort } from '@/backend/push/push';
import { createHostedAuthService, type HostedAuthService } from './HostedAuthService';
import { PROJECT_ID, authEmulator, latestOobCode, startEmulators, type RunningEmulators } from './emulators';
import { recordSnackBars } from '@/test-support/snack-bars';

let emulators: RunningEmulators | undefined;
let unavailable: string | undefined;
let app: FirebaseApp;
let auth: HostedAuthService;

beforeAll(async () => {
  const started = await startEmulators();
  if (typeof started === 'string') {
    unavailable = started;
    console.warn(`Hosted adapter tests skipped: the emulators did not start (${started}).`);
    return;
  }
  emulators = started;
  // Wrong password and unknown address answer alike, as in production.
  await authEmulator('PATCH', '/config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: true } });
  app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-key', appId: 'demo-app' },
    `emulator-${Date.now()}`,
  );
  auth = await createHostedAuthService(app, started.authUrl);
  setAnalyticsPort({ logEvent: () => {} });
}, 90_000);

afterAll(async () => {
  await emulators?.stop();
}, 20_000);

beforeEach(async (ctx) => {
  if (unavailable) {
    ctx.skip();
    return;
  }
  await auth.signOut();
  await authEmulator('DELETE', '/accounts');
});

async function code(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return (error as AuthError).code;
}

describe('hosted accounts', () => {
  it('creates an account, signs out and in, and tells the state listeners', async () => {
    const seen: (string | null)[] = [];
    const off = auth.onAuthStateChanged((u) => seen.push(u?.email ?? null));
    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(user.metadata.creationTime).toBe(user.metadata.lastSignInTime);
    expect(await auth.getIdToken()).toMatch(/\./);
    await auth.signOut();
    await auth.signInWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(auth.currentUser?.uid).toBe(user.uid);
    off();
    expect(seen).toEqual([null, 'anna@example.de', null, 'anna@example.de']);
  });

  it('maps the refusals to our codes with German texts', async () => {
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.signOut();
    expect(await code(auth.createUserWithEmailAndPassword('anna@example.de', 'anderes12'))).toBe(
      'email-already-in-use',
    );
    expect(await code(auth.signInWithEmailAndPassword('anna@example.de', 'falsch123'))).toBe(
      'invalid-credential',
    );
    expect(await code(auth.signInWithEmailAndPassword('niemand@example.de', 'geheim123'))).toBe(
      'invalid-credential',
    );
    const error = await auth
      .createUserWithEmailAndPassword('kein-at', 'geheim123')
      .catch((e: AuthError) => e);
    expect(error).toMatchObject({ code: 'invalid-email', message: 'Die E-Mail-Adresse ist ungültig.' });
  });

  it('resets the password and confirms the address through the mailed codes', async () => {
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    await auth.sendEmailVerification();
    await applyActionCode(auth.auth, await latestOobCode('anna@example.de', 'VERIFY_EMAIL'));
    expect(auth.currentUser?.emailVerified).toBe(false);
    await auth.reload();
    expect(auth.currentUser?.emailVerified).toBe(true);

    await auth.signOut();
    await auth.sendPasswordResetEmail('anna@example.de');
    await confirmPasswordReset(
      auth.auth,
      await latestOobCode('anna@example.de', 'PASSWORD_RESET'),
      'neuesPasswort',
    );
    expect(await code(auth.signInWithEmailAndPassword('anna@example.de', 'geheim123'))).toBe(
      'invalid-credential',
    );
    await auth.signInWithEmailAndPassword('anna@example.de', 'neuesPasswort');
  });
});

describe('the hosted cloud call', () => {
  it('reaches "addFcmToken" with the signed-in caller and the input map', async () => {
    const { user } = await auth.createUserWithEmailAndPassword('ben@example.de', 'geheim123');
    setCloudFunctionsPort(new HostedCloudFunctions(app, emulators!.functionsHost));
    const input = { userDocPath: `users/${user.uid}`, fcmToken: 'device-token', deviceType: 'Web' };
    expect(await makeCloudCall(input)).toEqual({ received: { data: input, uid: user.uid } });
  }, 30_000);
});

describe('the account manager on the hosted accounts', () => {
  it('creates the user document and shows the fixed texts for the service refusals', async () => {
    const snacks = recordSnackBars();
    const db = new EmbeddedDatabase({ persistence: memoryPersistence });
    installDatabase(db);
    installAuthService(auth);
    const user = await authManager.createAccountWithEmail(undefined, ' carla@example.de ', 'geheim123');
    expect(user?.email).toBe('carla@example.de');
    expect((await db.getDoc(doc(`users/${user!.uid}`))).data()).toMatchObject({ email: 'carla@example.de' });
    await authManager.signOut();

    expect(
      await authManager.createAccountWithEmail(undefined, 'carla@example.de', 'anderes12'),
    ).toBeUndefined();
    expect(await authManager.signInWithEmail(undefined, 'carla@example.de', 'falsch123')).toBeUndefined();
    expect(await authManager.signInWithEmail(undefined, 'carla@', 'geheim123')).toBeUndefined();
    expect(snacks.filter((s) => s !== 'hide')).toEqual([
      EMAIL_IN_USE_MESSAGE,
      BAD_CREDENTIALS_MESSAGE,
      'Fehler: Die E-Mail-Adresse ist ungültig.',
    ]);
    installDatabase(undefined);
  });
});
