// The app's database: the embedded store, or the hosted database when the build says
// VITE_BACKEND=hosted (with the project's VITE_FIREBASE_* settings). The hosted SDK is loaded
// on demand, so the embedded build's first screen does not carry it.

import type {
  AuthContext,
  CollectionReference,
  DatabasePort,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  Unsubscribe,
} from './port';
import { usesHostedBackend } from './backend-choice';
import { EmbeddedDatabase, type SeedDocument } from './embedded/EmbeddedDatabase';

export type { SeedDocument } from './embedded/EmbeddedDatabase';

/** A port whose operations wait for a database that is still loading. */
export function deferredDatabase(loading: Promise<DatabasePort>): DatabasePort {
  let db: DatabasePort | undefined;
  let auth: AuthContext | null = null;
  void loading.then(
    (loaded) => {
      db = loaded;
      db.setAuthContext(auth);
    },
    () => {},
  );
  const call = <T>(op: (d: DatabasePort) => Promise<T>): Promise<T> => (db ? op(db) : loading.then(op));
  const listen = (
    subscribe: (d: DatabasePort) => Unsubscribe,
    error: ((e: Error) => void) | undefined,
  ): Unsubscribe => {
    if (db) return subscribe(db);
    let stop: Unsubscribe | undefined;
    let stopped = false;
    loading.then(
      (d) => {
        if (!stopped) stop = subscribe(d);
      },
      (e: Error) => error?.(e),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    getDoc: (ref: DocumentReference) => call((d) => d.getDoc(ref)),
    onDoc: (ref: DocumentReference, next: (s: DocumentSnapshot) => void, error?: (e: Error) => void) =>
      listen((d) => d.onDoc(ref, next, error), error),
    getDocs: (q: Query | CollectionReference) => call((d) => d.getDocs(q)),
    onQuery: (q: Query | CollectionReference, next: (s: QuerySnapshot) => void, error?: (e: Error) => void) =>
      listen((d) => d.onQuery(q, next, error), error),
    count: (q) => call((d) => d.count(q)),
    addDoc: (coll, data) => call((d) => d.addDoc(coll, data)),
    setDoc: (ref, data, options) => call((d) => d.setDoc(ref, data, options)),
    updateDoc: (ref, data) => call((d) => d.updateDoc(ref, data)),
    deleteDoc: (ref) => call((d) => d.deleteDoc(ref)),
    setAuthContext: (next) => {
      auth = next;
      db?.setAuthContext(next);
    },
  };
}

let database: DatabasePort | undefined;
let loading: Promise<unknown> | undefined;

/** The app's one database, chosen on first use from the build settings. */
export function getDatabase(): DatabasePort {
  if (database) return database;
  if (usesHostedBackend()) {
    const hosted = import('./hosted/hosted-database').then((m) => m.createHostedDatabase());
    loading = hosted;
    database = deferredDatabase(hosted);
  } else {
    const embedded = new EmbeddedDatabase();
    loading = embedded.ready;
    database = embedded;
  }
  return database;
}

/** Start-up awaits this: the stored documents are loaded, or the hosted SDK is connected. */
export async function initDatabase(): Promise<void> {
  getDatabase();
  await loading;
}

/**
 * Loads demo content on the first start of the embedded store: writes `docs` past the access
 * rules when the store holds no document yet. Resolves true when it wrote them. The hosted
 * database is never seeded from the app (false).
 */
export function seedIfEmpty(docs: readonly SeedDocument[]): Promise<boolean> {
  const db = getDatabase();
  return db instanceof EmbeddedDatabase ? db.seedIfEmpty(docs) : Promise.resolve(false);
}

/** Whether the app runs on an embedded store that holds no document yet (its first start). */
export async function embeddedStoreIsEmpty(): Promise<boolean> {
  const db = getDatabase();
  return db instanceof EmbeddedDatabase && (await db.isEmpty());
}

/** Puts another database in place (tests: a fresh EmbeddedDatabase each). */
export function installDatabase(next: DatabasePort | undefined): void {
  database = next;
  loading = next instanceof EmbeddedDatabase ? next.ready : undefined;
}
