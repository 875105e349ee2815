// Real accounts for tests of the sign-in screens and their steps: the embedded accounts service
// (quick hashing, its own memory store and outbox, and a stand-in for the account chooser) over a
// fresh embedded store, with the account stream feeding the route state as in the app. So the
// signed-in user, their user document and what the route state tells the router follow each
// sign-in, sign-up and sign-out as they do in the app.
//
//   const accounts = await installTestAccounts();
//   await accounts.register('anna@beispiel.de', 'geheim123', { verified: true });
//   accounts.choose({ email: 'ben@beispiel.de', displayName: 'Ben' }); // the next Google or Apple pick
//
// It cleans up after the test by itself.
import { onTestFinished } from 'vitest';
import { brevoraStudioFirebaseUserStream } from '@/auth/auth-streams';
import { installAuthService } from '@/backend/auth';
import { EmbeddedAuthService, type ChosenAccount } from '@/backend/embedded/auth/EmbeddedAuthService';
import { latestMailTo, type KeyValueStore, type OutboxMail } from '@/backend/embedded/auth/outbox';
import { setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { recordAnalytics, type LoggedEvent } from './analytics';
import { freshBackend, type TestStore } from './embedded-user';

export interface TestAccounts {
  readonly db: TestStore;
  readonly auth: EmbeddedAuthService;
  /** The account the Google or Apple chooser picks from now on; null cancels the choice. */
  choose(account: ChosenAccount | null): void;
  /** Makes an e-mail account and signs it out again, its address confirmed when `verified`; gives its id. */
  register(email: string, password: string, options?: { verified?: boolean }): Promise<string>;
  /** How often the route state has told the router of an account change since the set-up. */
  readonly announcements: number;
  /** The usage events logged since the set-up (sign-ups, logins, sign-outs, screen views). */
  readonly events: LoggedEvent[];
  /** The newest mail of `kind` to `address` in the outbox. */
  mailTo(address: string, kind?: OutboxMail['kind']): OutboxMail | undefined;
}

function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

export async function installTestAccounts(): Promise<TestAccounts> {
  const backend = await freshBackend({ uid: null });
  const store = memoryStore();
  let chosen: ChosenAccount | null = null;
  const auth = new EmbeddedAuthService({ iterations: 1000, store, chooser: async () => chosen });
  setCurrentAuthUser(undefined);
  setCurrentUserRecord(undefined);
  installAuthService(auth);
  const notifier = AppStateNotifier.instance;
  let announcements = 0;
  const offListener = notifier.addListener(() => announcements++);
  const offAccount = brevoraStudioFirebaseUserStream().subscribe((account) => notifier.update(account));
  onTestFinished(() => {
    offAccount();
    offListener();
    backend.dispose();
  });
  const mailTo = (address: string, kind?: OutboxMail['kind']) => latestMailTo(address, kind, store);
  const events = recordAnalytics();
  return {
    db: backend.db,
    events,
    auth,
    get announcements() {
      return announcements;
    },
    mailTo,
    choose(account) {
      chosen = account;
    },
    async register(email, password, { verified = false } = {}) {
      const { user } = await auth.createUserWithEmailAndPassword(email, password);
      if (verified) {
        await auth.sendEmailVerification();
        auth.applyActionCode(new URL(mailTo(email, 'verifyEmail')!.link).searchParams.get('oobCode')!);
      }
      await auth.signOut();
      announcements = 0;
      return user.uid;
    },
  };
}
