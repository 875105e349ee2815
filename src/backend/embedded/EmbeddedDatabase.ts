// The embedded document store: the database port in the page. Documents live in memory and are
// kept in IndexedDB; queries follow the hosted database's semantics (query-engine.ts); every
// client operation passes the access rules (access-rules.ts), which match firestore.rules.
//
// Writes apply at once (reads and listeners see them straight away) and their promise settles
// when the change is stored on the device. Listeners get their first result and every later
// change of it asynchronously, as the hosted SDK delivers them.
//
// Demo content: `seedIfEmpty(docs)` writes the given documents, past the access rules, into a
// store that holds no document yet (the first start on a device); later starts keep what the
// user has. getDatabase's `seedIfEmpty` (backend/database.ts) forwards to it.

import {
  CollectionReference,
  DatabaseError,
  DocumentReference,
  Query,
  Timestamp,
  type AuthContext,
  type DatabasePort,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/backend/port';
import { appAccessRules, type AccessRequest, type AccessRules } from './access-rules';
import { indexedDbPersistence, memoryPersistence, type DocumentPersistence } from './persistence';
import { LiveQueryResult } from './live-query';
import { kpAverages, KP_ALL_USERS_RECORDS, type KPAllUsersAverages } from '@/backend/kp-all-users';
import { prepareQuery, runQuery, type PreparedQuery, type StoredDoc } from './query-engine';
import { fromFields, invalid, type Fields, type Value } from './values';
import { applyWrite, type WriteMode } from './writes';
import { taskSlices } from '@/value-types/next-task';

export interface SeedDocument {
  /** "collection/id" */
  readonly path: string;
  readonly data: DocumentData;
}

export interface EmbeddedDatabaseOptions {
  /** Where documents are kept; IndexedDB (when the browser has it) unless given. */
  readonly persistence?: DocumentPersistence;
  /** The access rules; null switches them off (tests of the query engine only). */
  readonly rules?: AccessRules | null;
  /** The store's clock, for server timestamps. */
  readonly now?: () => Timestamp;
}

interface QueryListener {
  readonly kind: 'query';
  readonly query: PreparedQuery;
  readonly next: (s: QuerySnapshot) => void;
  readonly error?: (e: Error) => void;
  /** Absent until the first result is delivered. */
  result?: LiveQueryResult;
  /** Documents of the query's collection changed since the last delivery. */
  readonly changed: Set<string>;
}

interface DocListener {
  readonly kind: 'doc';
  readonly path: string;
  readonly next: (s: DocumentSnapshot) => void;
  readonly error?: (e: Error) => void;
  last?: Fields | null;
}

type ListenerEntry = QueryListener | DocListener;

/** Listeners grouped by the collection (queries) or the document (document listeners) they watch. */
class ListenerIndex<L> {
  private readonly byKey = new Map<string, Set<L>>();
  add(key: string, l: L): void {
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(l);
  }
  delete(key: string, l: L): void {
    const set = this.byKey.get(key);
    set?.delete(l);
    if (set?.size === 0) this.byKey.delete(key);
  }
  get(key: string): ReadonlySet<L> | undefined {
    return this.byKey.get(key);
  }
}

const PERMISSION_DENIED = 'Missing or insufficient permissions.';

function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function checkDocPath(path: string): void {
  const parts = path.split('/');
  if (parts.length < 2 || parts.length % 2 !== 0 || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw invalid(`Invalid document path "${path}"`);
  }
}

function checkCollectionPath(path: string): void {
  const parts = path.split('/');
  if (parts.length % 2 !== 1 || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw invalid(`Invalid collection path "${path}"`);
  }
}

function sameStored(a: Value | undefined, b: Value | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.k !== b.k) return false;
  switch (a.k) {
    case 'arr': {
      const o = (b as typeof a).v;
      return a.v.length === o.length && a.v.every((v, i) => sameStored(v, o[i]));
    }
    case 'map':
      return sameFields(a.v, (b as typeof a).v);
    case 'bytes': {
      const o = (b as typeof a).v;
      return a.v.length === o.length && a.v.every((x, i) => x === o[i]);
    }
    default:
      return (
        JSON.stringify(a) === JSON.stringify(b) &&
        Object.is((a as { v?: unknown }).v, (b as { v?: unknown }).v)
      );
  }
}

function sameFields(a: Fields, b: Fields): boolean {
  const ak = Object.keys(a);
  return ak.length === Object.keys(b).length && ak.every((k) => k in b && sameStored(a[k], b[k]));
}

function docSnapshot(path: string, fields: Fields | undefined): DocumentSnapshot {
  const ref = new DocumentReference(path);
  return {
    ref,
    id: ref.id,
    exists: fields !== undefined,
    data: () => (fields === undefined ? undefined : fromFields(fields)),
  };
}

function querySnapshot(docs: readonly StoredDoc[]): QuerySnapshot {
  const snapshots = docs.map((d) => docSnapshot(d.path, d.fields));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

let warnedNoIndexedDb = false;

function defaultPersistence(): DocumentPersistence {
  if (typeof indexedDB !== 'undefined') return indexedDbPersistence();
  if (!warnedNoIndexedDb) {
    warnedNoIndexedDb = true;
    console.warn('This browser has no IndexedDB: the document store keeps nothing after this visit.');
  }
  return memoryPersistence;
}

export class EmbeddedDatabase implements DatabasePort {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private readonly listeners = new Set<ListenerEntry>();
  private readonly queryListeners = new ListenerIndex<QueryListener>();
  private readonly docListeners = new ListenerIndex<DocListener>();
  private readonly dirty = new Set<ListenerEntry>();
  private flushQueued = false;
  private auth: AuthContext | null = null;
  private persistence: DocumentPersistence;
  private readonly rules: AccessRules | null;
  private readonly now: () => Timestamp;
  /** Settles when the stored documents are loaded. */
  readonly ready: Promise<void>;

  constructor(options: EmbeddedDatabaseOptions = {}) {
    this.persistence = options.persistence ?? defaultPersistence();
    this.rules = options.rules === undefined ? appAccessRules : options.rules;
    this.now = options.now ?? Timestamp.now;
    this.ready = this.persistence.loadAll().then(
      (docs) => {
        for (const [path, fields] of docs) this.put(path, fields);
        this.persistence.onRemoteChange?.((changes) => {
          for (const [path, fields] of changes) this.put(path, fields);
          this.touch(changes.keys());
        });
      },
      (e: unknown) => {
        // Without a working IndexedDB (a private window, a full disk) the store still runs,
        // but keeps nothing beyond this visit.
        console.warn('The document store cannot use IndexedDB and keeps nothing after this visit:', e);
        this.persistence = memoryPersistence;
      },
    );
  }

  // --- the store's own documents -------------------------------------------------------------

  private lookupDoc = (path: string): StoredDoc | undefined =>
    this.collections.get(parentPath(path))?.get(path);

  private lookup = (path: string): Fields | undefined => this.lookupDoc(path)?.fields;

  private put(path: string, fields: Fields | undefined): void {
    const parent = parentPath(path);
    let coll = this.collections.get(parent);
    if (fields === undefined) {
      coll?.delete(path);
      return;
    }
    if (!coll) this.collections.set(parent, (coll = new Map()));
    coll.set(path, { path, id: path.slice(path.lastIndexOf('/') + 1), fields });
  }

  private docsOf(collectionPath: string): Iterable<StoredDoc> {
    return this.collections.get(collectionPath)?.values() ?? [];
  }

  private allowed(request: AccessRequest): boolean {
    return this.rules === null || this.rules(request, { auth: this.auth, lookup: this.lookup });
  }

  private demand(request: AccessRequest): void {
    if (!this.allowed(request)) throw new DatabaseError('permission-denied', PERMISSION_DENIED);
  }

  /**
   * Applies the changes in memory at once (so a write that follows sees them) and stores them.
   * When storing fails, memory goes back to what is stored (unless a later change has replaced a
   * document meanwhile) and listeners hear of it, so nothing shows a change that was never saved.
   */
  private async store(changes: Map<string, Fields | undefined>): Promise<void> {
    const before = new Map([...changes.keys()].map((path) => [path, this.lookup(path)]));
    for (const [path, fields] of changes) this.put(path, fields);
    this.touch(changes.keys());
    try {
      await this.persistence.write(changes);
    } catch (e) {
      for (const [path, fields] of changes)
        if (this.lookup(path) === fields) this.put(path, before.get(path));
      this.touch(changes.keys());
      throw new DatabaseError('unavailable', `The change could not be stored on this device: ${String(e)}`);
    }
  }

  // --- listeners -----------------------------------------------------------------------------

  private touch(paths: Iterable<string>): void {
    for (const path of paths) {
      for (const l of this.docListeners.get(path) ?? []) this.dirty.add(l);
      for (const l of this.queryListeners.get(parentPath(path)) ?? []) {
        l.changed.add(path);
        this.dirty.add(l);
      }
    }
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      const due = [...this.dirty];
      this.dirty.clear();
      for (const l of due) if (this.listeners.has(l)) this.deliver(l);
    });
  }

  private deliver(l: ListenerEntry): void {
    if (l.kind === 'doc') {
      const fields = this.lookup(l.path) ?? null;
      if (l.last !== undefined && l.last === fields) return;
      l.last = fields;
      l.next(docSnapshot(l.path, fields ?? undefined));
      return;
    }
    // The first result runs the query; later ones follow the changed documents.
    if (!l.result) {
      const collectionPath = l.query.collectionPath;
      l.result = new LiveQueryResult(l.query, () => this.docsOf(collectionPath));
    } else if (!l.result.apply(l.changed, this.lookupDoc)) {
      l.changed.clear();
      return;
    }
    l.changed.clear();
    l.next(querySnapshot(l.result.docs()));
  }

  private addListener(l: ListenerEntry): void {
    this.listeners.add(l);
    if (l.kind === 'doc') this.docListeners.add(l.path, l);
    else this.queryListeners.add(l.query.collectionPath, l);
  }

  private dropListener(l: ListenerEntry): void {
    this.listeners.delete(l);
    this.dirty.delete(l);
    if (l.kind === 'doc') this.docListeners.delete(l.path, l);
    else this.queryListeners.delete(l.query.collectionPath, l);
  }

  private listenerAllowed(l: ListenerEntry): boolean {
    return this.allowed(
      l.kind === 'doc'
        ? { kind: 'get', path: l.path, doc: this.lookup(l.path) }
        : { kind: 'list', query: l.query },
    );
  }

  private listen(make: () => ListenerEntry, error?: (e: Error) => void): Unsubscribe {
    let entry: ListenerEntry | undefined;
    let stopped = false;
    void this.ready.then(() => {
      if (stopped) return;
      try {
        entry = make();
      } catch (e) {
        error?.(e as Error);
        return;
      }
      if (!this.listenerAllowed(entry)) {
        entry.error?.(new DatabaseError('permission-denied', PERMISSION_DENIED));
        return;
      }
      this.addListener(entry);
      this.dirty.add(entry);
      this.scheduleFlush();
    });
    return () => {
      stopped = true;
      if (entry) this.dropListener(entry);
    };
  }

  // --- the port ------------------------------------------------------------------------------

  setAuthContext(auth: AuthContext | null): void {
    this.auth = auth;
    // A listener the new caller may not see ends with a permission error, as on the hosted service.
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (!this.listenerAllowed(l)) {
          this.dropListener(l);
          l.error?.(new DatabaseError('permission-denied', PERMISSION_DENIED));
        }
      }
    });
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.ready;
    checkDocPath(ref.path);
    const fields = this.lookup(ref.path);
    this.demand({ kind: 'get', path: ref.path, doc: fields });
    return docSnapshot(ref.path, fields);
  }

  onDoc(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(() => {
      checkDocPath(ref.path);
      return { kind: 'doc', path: ref.path, next, error };
    }, error);
  }

  private prepare(q: Query | CollectionReference): PreparedQuery {
    const prepared = prepareQuery(q);
    checkCollectionPath(prepared.collectionPath);
    return prepared;
  }

  async getDocs(q: Query | CollectionReference): Promise<QuerySnapshot> {
    await this.ready;
    const prepared = this.prepare(q);
    this.demand({ kind: 'list', query: prepared });
    return querySnapshot(runQuery(prepared, this.docsOf(prepared.collectionPath)));
  }

  onQuery(
    q: Query | CollectionReference,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      () => ({ kind: 'query', query: this.prepare(q), next, error, changed: new Set<string>() }),
      error,
    );
  }

  async count(q: Query | CollectionReference): Promise<number> {
    await this.ready;
    const prepared = this.prepare(q);
    this.demand({ kind: 'list', query: prepared });
    return runQuery(prepared, this.docsOf(prepared.collectionPath)).length;
  }

  private async write(
    ref: DocumentReference,
    mode: WriteMode | 'delete',
    data?: DocumentData,
  ): Promise<void> {
    await this.ready;
    checkDocPath(ref.path);
    const before = this.lookup(ref.path);
    if (mode === 'update' && before === undefined) {
      throw new DatabaseError('not-found', `No document to update: ${ref.path}`);
    }
    let after = mode === 'delete' ? undefined : applyWrite(before, data ?? {}, mode, this.now());
    this.demand({ kind: 'write', path: ref.path, before, after });
    if (before !== undefined && after !== undefined && sameFields(before, after)) after = before;
    if (before === after) return;
    await this.store(new Map([[ref.path, after]]));
  }

  async addDoc(coll: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = coll.doc();
    await this.write(ref, 'set', data);
    return ref;
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.write(ref, options?.merge ? 'merge' : 'set', data);
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.write(ref, 'update', data);
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return this.write(ref, 'delete');
  }

  // --- privileged ----------------------------------------------------------------------------

  /** Whether the store holds no document at all (the first start on this device). */
  async isEmpty(): Promise<boolean> {
    await this.ready;
    return ![...this.collections.values()].some((c) => c.size > 0);
  }

  /**
   * Writes `docs` past the access rules when the store holds no document at all (the first
   * start on this device). Resolves true when it seeded, false when there was something already.
   */
  async seedIfEmpty(docs: readonly SeedDocument[]): Promise<boolean> {
    if (!(await this.isEmpty())) return false;
    const changes = new Map<string, Fields | undefined>();
    const now = this.now();
    // The first start builds many documents: in slices, so the page is never held for long. The
    // first slice begins a task of its own, after the caller has made the documents' list.
    const slices = taskSlices();
    await slices.next();
    for (const { path, data } of docs) {
      if (slices.due()) await slices.next();
      checkDocPath(path);
      changes.set(path, applyWrite(undefined, data, 'set', now));
    }
    await this.store(changes);
    return true;
  }

  /**
   * Sets or clears the administrator role on a user's document, past the access rules (no client
   * may write it; on the hosted backend it is set with server rights). Live readers see it at once.
   */
  async setAdminRole(uid: string, admin: boolean): Promise<void> {
    await this.ready;
    const path = `users/${uid}`;
    checkDocPath(path);
    const before = this.lookup(path);
    if (before === undefined) throw new DatabaseError('not-found', `No document to update: ${path}`);
    await this.store(new Map([[path, applyWrite(before, { admin }, 'update', this.now())]]));
  }

  /**
   * The control-pause averages of all users' seven newest records, read past the access rules
   * (as the hosted relay reads them with server rights): only the two numbers leave the store,
   * and only to a signed-in caller.
   */
  async kpAllUsersAverages(): Promise<KPAllUsersAverages> {
    await this.ready;
    if (!this.auth) throw new DatabaseError('unauthenticated', 'Bitte melde Dich an.');
    const newest = new Query(new CollectionReference('KPWerte'), [
      { type: 'orderBy', field: 'DateAlle', direction: 'desc' },
      { type: 'limit', limit: KP_ALL_USERS_RECORDS },
    ]);
    const prepared = this.prepare(newest);
    return kpAverages(
      querySnapshot(runQuery(prepared, this.docsOf(prepared.collectionPath))).docs.map((d) => d.data() ?? {}),
    );
  }

  /** Closes the connection to IndexedDB (tests; the app keeps its store open). */
  close(): void {
    for (const l of [...this.listeners]) this.dropListener(l);
    this.persistence.close();
  }
}
