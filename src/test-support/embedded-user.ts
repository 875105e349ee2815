// The embedded store with the app's access rules and a signed-in user, for tests of steps that
// read and write the user's records. Writes can be made to fail on demand.

import { BrevoraStudioFirebaseUser } from '../auth/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '../auth/current-user';
import type { AuthService, AuthServiceUser } from '../backend/auth-port';
import { installDatabase } from '../backend/database';
import { EmbeddedDatabase } from '../backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '../backend/embedded/persistence';
import {
  collection,
  doc,
  DatabaseError,
  query,
  where,
  type AuthContext,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Query,
} from '../backend/port';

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

/**
 * Signs `uid` in on a fresh embedded store and installs it; `signOutTestUser` undoes both. With
 * `rules: null` the store takes any write (for tests that add catalogue items while a screen shows).
 */
export async function signInTestUser(uid = 'anna', options: { rules?: null } = {}): Promise<TestStore> {
  const store = new TestStore({ persistence: memoryPersistence, ...options });
  await store.ready;
  installDatabase(store);
  store.fixAuthContext({ uid });
  const user = { uid, email: `${uid}@beispiel.de` } as AuthServiceUser;
  setCurrentAuthUser(new BrevoraStudioFirebaseUser(user, {} as AuthService));
  return store;
}

export function signOutTestUser(): void {
  installDatabase(undefined);
  setCurrentAuthUser(undefined);
}
