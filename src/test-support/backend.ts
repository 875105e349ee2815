// A fresh embedded backend for unit tests: an in-memory store with the app's access rules (or
// none), installed as the app's database, with an account signed in.
//
//   let backend: TestBackend;
//   beforeEach(async () => (backend = await freshBackend({ seed: [{ path: 'Content/a', data } ] })));
//   afterEach(() => backend.dispose());
//
// `backend.db` is the store, `backend.uid` the signed-in account ("anna" unless given); `signIn`
// and `signOut` switch the account for the screens' reads and the access rules alike. Nothing
// is stored between tests.
import { BrevoraStudioFirebaseUser } from '../auth/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser, setCurrentUserRecord } from '../auth/current-user';
import type { AuthService, AuthServiceUser } from '../backend/auth-port';
import { installDatabase } from '../backend/database';
import { EmbeddedDatabase } from '../backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '../backend/embedded/persistence';

export interface FreshBackendOptions {
  /** The signed-in account's id; `null` starts signed out. */
  readonly uid?: string | null;
  readonly email?: string;
  /** Documents in the store before the account signs in (written past the access rules). */
  readonly seed?: Parameters<EmbeddedDatabase['seedIfEmpty']>[0];
  /** False runs the store without access rules. */
  readonly rules?: boolean;
}

export interface TestBackend {
  readonly db: EmbeddedDatabase;
  /** The signed-in account's id; undefined while signed out. */
  readonly uid: string | undefined;
  signIn(uid: string, email?: string): void;
  signOut(): void;
  /** Closes the store and leaves nobody signed in; call it after each test. */
  dispose(): void;
}

/** A stand-in of the accounts service's user: enough for the signed-in user's reads. */
function testUser(uid: string, email: string | undefined): BrevoraStudioFirebaseUser {
  const user = { uid, email: email ?? null, emailVerified: true, providerData: [], metadata: {} };
  const account = user as unknown as AuthServiceUser;
  return new BrevoraStudioFirebaseUser(account, { currentUser: account } as unknown as AuthService);
}

export async function freshBackend(options: FreshBackendOptions = {}): Promise<TestBackend> {
  const db = new EmbeddedDatabase({
    persistence: memoryPersistence,
    ...(options.rules === false ? { rules: null } : {}),
  });
  await db.ready;
  installDatabase(db);
  if (options.seed) await db.seedIfEmpty(options.seed);
  let uid: string | undefined;
  const backend: TestBackend = {
    db,
    get uid() {
      return uid;
    },
    signIn(next, email = `${next}@beispiel.de`) {
      uid = next;
      setCurrentAuthUser(testUser(next, email));
      db.setAuthContext({ uid: next });
    },
    signOut() {
      uid = undefined;
      setCurrentAuthUser(undefined);
      db.setAuthContext(null);
    },
    dispose() {
      backend.signOut();
      setCurrentUserRecord(undefined);
      installDatabase(undefined);
      db.close();
    },
  };
  const first = options.uid === undefined ? 'anna' : options.uid;
  if (first !== null) backend.signIn(first, options.email);
  return backend;
}
