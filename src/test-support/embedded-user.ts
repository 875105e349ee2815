// A fresh embedded backend for unit tests: an in-memory store with the app's access rules (or
// none), installed as the app's database, with an account signed in. Its writes and reads can be
// made to fail on demand (`backend.db.failWrites`, `failReads`).
//
//   let backend: TestBackend;
//   beforeEach(async () => (backend = await freshBackend({ seed: [{ path: 'Content/a', data } ] })));
//   afterEach(() => backend.dispose());
//
// `backend.db` is the store, `backend.uid` the signed-in account ("anna" unless given); `signIn`
// and `signOut` switch the account for the screens' reads and the access rules alike. Nothing
// is stored between tests. The short form, when only the store matters:
//
//   beforeEach(async () => (store = await signInTestUser('anna')));
//   afterEach(() => signOutTestUser());
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';
import type { AuthService, AuthServiceUser } from '@/backend/auth-port';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import {
  collection,
  doc,
  DatabaseError,
  query,
  where,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type AuthContext,
  type Query,
} from '@/backend/port';

/** The embedded store, counting its writes; writes and one-shot reads fail on demand. */
export class TestStore extends EmbeddedDatabase {
  /** The next writes fail while set. */
  failWrites = false;
  /** One-shot reads fail while set. */
  failReads = false;
  writes = 0;

  private check(): void {
    this.writes++;
    if (this.failWrites) throw new DatabaseError('unavailable', 'offline');
  }
  /** The caller the test signed in; the app's account service (which knows nobody) cannot change it. */
  private fixedAuth: AuthContext | null | undefined;

  fixAuthContext(auth: AuthContext | null): void {
    this.fixedAuth = auth;
    super.setAuthContext(auth);
  }
  override setAuthContext(auth: AuthContext | null): void {
    super.setAuthContext(this.fixedAuth === undefined ? auth : this.fixedAuth);
  }
  /** The data of the last document added, as the app handed it over. */
  lastAdded: DocumentData | undefined;

  override async addDoc(coll: CollectionReference, data: DocumentData) {
    this.check();
    this.lastAdded = data;
    return super.addDoc(coll, data);
  }
  override async updateDoc(ref: DocumentReference, data: DocumentData) {
    this.check();
    return super.updateDoc(ref, data);
  }

  override async getDocs(q: Query | CollectionReference) {
    if (this.failReads) throw new DatabaseError('unavailable', 'offline');
    return super.getDocs(q);
  }

  /** The stored documents of a collection owned by `uid` through `ownerField`, in id order. */
  async own(name: string, uid = 'anna', ownerField = 'Ref'): Promise<DocumentData[]> {
    const snapshot = await this.getDocs(
      query(collection(name), where(ownerField, '==', doc(`users/${uid}`))),
    );
    return snapshot.docs.map((d) => d.data()!);
  }
}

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
  readonly db: TestStore;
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
  const db = new TestStore({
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
      db.fixAuthContext({ uid: next });
    },
    signOut() {
      uid = undefined;
      setCurrentAuthUser(undefined);
      db.fixAuthContext(null);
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

let lastSignedIn: TestBackend | undefined;

/**
 * `freshBackend({ uid })`, handing back only its store; `signOutTestUser` disposes of it. With
 * `rules: null` the store takes any write (for tests that add catalogue items while a screen shows).
 */
export async function signInTestUser(uid = 'anna', options: { rules?: null } = {}): Promise<TestStore> {
  lastSignedIn = await freshBackend({ uid, rules: options.rules !== null });
  return lastSignedIn.db;
}

export function signOutTestUser(): void {
  lastSignedIn?.dispose();
  lastSignedIn = undefined;
}
