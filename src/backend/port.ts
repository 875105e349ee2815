// The database port: everything the app reads and writes goes through this interface.
// Its semantics follow the hosted document database's modular API; the embedded store
// (backend/embedded) and the hosted adapter (backend/hosted) both implement it.

/** A point in time as the database stores it (seconds and nanoseconds since the epoch). */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A stored geographic point. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

/**
 * A real number for a write whose value happens to be whole (5.0). A plain JavaScript number is
 * stored as a whole number when it is one; wrap it in `realNumber()` to store it as a real.
 * Reads give plain numbers either way, as the hosted SDK does.
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

export const realNumber = (value: number): RealNumber => new RealNumber(value);

/** Error kinds the database reports, named as the hosted service names them. */
export type DatabaseErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'unavailable'
  | 'unauthenticated'
  | 'aborted'
  | 'already-exists'
  | 'cancelled'
  | 'data-loss'
  | 'deadline-exceeded'
  | 'internal'
  | 'out-of-range'
  | 'resource-exhausted'
  | 'unimplemented'
  | 'unknown';

/** A refused or failed database operation. `code` tells why ("permission-denied", "not-found", ...). */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

/** A reference to a collection: its slash-separated path. */
export class CollectionReference {
  constructor(readonly path: string) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  /** The document with this id, or a new random id when none is given. */
  doc(id?: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id ?? randomDocId()}`);
  }
  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

/** A reference to a document: "collection/id" (or deeper, for sub-collections). Compared by path. */
export class DocumentReference {
  constructor(readonly path: string) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.lastIndexOf('/')));
  }
  collection(name: string): CollectionReference {
    return new CollectionReference(`${this.path}/${name}`);
  }
  isEqual(other: DocumentReference): boolean {
    return this.path === other.path;
  }
  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export function collection(path: string): CollectionReference {
  return new CollectionReference(path);
}

export function doc(path: string): DocumentReference {
  return new DocumentReference(path);
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random document id, like the hosted database makes. */
function randomDocId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

/** Special write values, applied by the database when the write lands. */
export type FieldTransform =
  | { readonly __transform: 'serverTimestamp' }
  | { readonly __transform: 'increment'; readonly by: number }
  | { readonly __transform: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly __transform: 'arrayRemove'; readonly values: readonly unknown[] }
  | { readonly __transform: 'delete' };

export const serverTimestamp = (): FieldTransform => ({ __transform: 'serverTimestamp' });
export const increment = (by: number): FieldTransform => ({ __transform: 'increment', by });
export const arrayUnion = (...values: unknown[]): FieldTransform => ({ __transform: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldTransform => ({ __transform: 'arrayRemove', values });
export const deleteField = (): FieldTransform => ({ __transform: 'delete' });

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && '__transform' in value;
}

export type DocumentData = Record<string, unknown>;

export type WhereOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  | { readonly type: 'limit'; readonly limit: number }
  | { readonly type: 'limitToLast'; readonly limit: number };

export const where = (field: string, op: WhereOp, value: unknown): QueryConstraint => ({
  type: 'where',
  field,
  op,
  value,
});
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  type: 'orderBy',
  field,
  direction,
});
export const limit = (n: number): QueryConstraint => ({ type: 'limit', limit: n });
export const limitToLast = (n: number): QueryConstraint => ({ type: 'limitToLast', limit: n });

/** A query: a collection narrowed by constraints. Immutable; `query()` makes a narrower copy. */
export class Query {
  constructor(
    readonly collection: CollectionReference,
    readonly constraints: readonly QueryConstraint[] = [],
  ) {}
  with(...more: QueryConstraint[]): Query {
    return new Query(this.collection, [...this.constraints, ...more]);
  }
  toString(): string {
    return `Query(${this.collection.path})`;
  }
}

export function query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
  return base instanceof Query ? base.with(...constraints) : new Query(base, constraints);
}

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type Unsubscribe = () => void;

/** Who is calling: the access rules decide by this. Null while nobody is signed in. */
export interface AuthContext {
  readonly uid: string;
}

export interface DatabasePort {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  onDoc(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  getDocs(q: Query | CollectionReference): Promise<QuerySnapshot>;
  onQuery(
    q: Query | CollectionReference,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  count(q: Query | CollectionReference): Promise<number>;
  addDoc(coll: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Fails when the document does not exist. Keys may be dotted field paths. */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  /** Sets the caller's identity that the access rules check. */
  setAuthContext(auth: AuthContext | null): void;
}
