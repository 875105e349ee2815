// The database port on the hosted document database (the Firestore modular SDK). It turns the
// port's values, queries and transforms into the SDK's and back, and reports the SDK's errors
// as DatabaseError with the same code. Identity and access rules are the hosted service's own
// (firestore.rules, with the signed-in account of the hosted accounts service).

import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  FirestoreError,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection as sdkCollection,
  deleteDoc,
  deleteField,
  doc as sdkDoc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentData as SdkDocumentData,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint as SdkQueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type SnapshotOptions,
} from 'firebase/firestore';
import {
  CollectionReference,
  DatabaseError,
  DocumentReference,
  GeoPoint,
  Query,
  RealNumber,
  Timestamp,
  isFieldTransform,
  type AuthContext,
  type DatabaseErrorCode,
  type DatabasePort,
  type DocumentData,
  type DocumentSnapshot,
  type FieldTransform,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/backend/port';

// A server timestamp not yet confirmed reads as the local estimate, as the embedded store gives it.
const SNAPSHOT_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

function toDatabaseError(e: unknown): Error {
  if (e instanceof DatabaseError) return e;
  // The SDK's errors (FirestoreError, and FirebaseError from its lower layers) carry a code.
  if (e instanceof FirestoreError || (e instanceof Error && e.name === 'FirebaseError' && 'code' in e)) {
    const code = String((e as { code: unknown }).code).replace(/^firestore\//, '');
    return new DatabaseError(code as DatabaseErrorCode, e.message);
  }
  return e instanceof Error ? e : new Error(String(e));
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class HostedDatabase implements DatabasePort {
  constructor(private readonly db: Firestore) {}

  // --- values --------------------------------------------------------------------------------

  private transform(t: FieldTransform): unknown {
    switch (t.__transform) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'increment':
        return increment(t.by);
      case 'arrayUnion':
        return arrayUnion(...t.values.map((v) => this.toSdk(v)));
      case 'arrayRemove':
        return arrayRemove(...t.values.map((v) => this.toSdk(v)));
      case 'delete':
        return deleteField();
    }
  }

  /** A port value as the SDK takes it. */
  toSdk(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
    if (value instanceof DocumentReference) return sdkDoc(this.db, value.path);
    // The SDK has no way to write a whole-valued real number: 5.0 goes out as 5.
    if (value instanceof RealNumber) return value.value;
    if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
    if (value instanceof Date) return value;
    if (Array.isArray(value)) return value.map((v) => this.toSdk(v));
    if (isFieldTransform(value)) return this.transform(value);
    if (!isPlainObject(value)) return value; // the SDK refuses it with its own message
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = this.toSdk(v);
    return out;
  }

  /** An SDK value as the port hands it out. */
  static fromSdk(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
    if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
    if (value instanceof Bytes) return value.toUint8Array();
    if (Array.isArray(value)) return value.map((v) => HostedDatabase.fromSdk(v));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = HostedDatabase.fromSdk(v);
    return out;
  }

  private data(data: DocumentData): SdkDocumentData {
    return this.toSdk(data) as SdkDocumentData;
  }

  private docSnapshot(s: SdkDocumentSnapshot): DocumentSnapshot {
    const ref = new DocumentReference(s.ref.path);
    const exists = s.exists();
    return {
      ref,
      id: ref.id,
      exists,
      data: () => {
        const d = s.data(SNAPSHOT_OPTIONS);
        return d === undefined ? undefined : (HostedDatabase.fromSdk(d) as DocumentData);
      },
    };
  }

  private querySnapshot(s: SdkQuerySnapshot): QuerySnapshot {
    const docs = s.docs.map((d) => this.docSnapshot(d));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  private ref(ref: DocumentReference) {
    return sdkDoc(this.db, ref.path);
  }

  private query(q: Query | CollectionReference): SdkQuery {
    const base = q instanceof CollectionReference ? new Query(q) : q;
    const constraints: SdkQueryConstraint[] = base.constraints.map((c) => {
      switch (c.type) {
        case 'where':
          return where(c.field, c.op, this.toSdk(c.value));
        case 'orderBy':
          return orderBy(c.field, c.direction);
        case 'limit':
          return limit(c.limit);
        case 'limitToLast':
          return limitToLast(c.limit);
      }
    });
    return sdkQuery(sdkCollection(this.db, base.collection.path), ...constraints);
  }

  /** Runs `op`, turning a thrown or rejected SDK error into a rejected DatabaseError. */
  private async run<T>(op: () => Promise<T>): Promise<T> {
    try {
      return await op();
    } catch (e) {
      throw toDatabaseError(e);
    }
  }

  // --- the port ------------------------------------------------------------------------------

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.run(async () => this.docSnapshot(await getDoc(this.ref(ref))));
  }

  /** Starts a listener; a query the SDK refuses at once is reported through `error` too. */
  private listen(
    start: (onError: (e: Error) => void) => Unsubscribe,
    error?: (e: Error) => void,
  ): Unsubscribe {
    const onError = (e: unknown) => error?.(toDatabaseError(e));
    try {
      return start(onError);
    } catch (e) {
      queueMicrotask(() => onError(e));
      return () => {};
    }
  }

  onDoc(
    ref: DocumentReference,
    next: (s: DocumentSnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (onError) => onSnapshot(this.ref(ref), (s) => next(this.docSnapshot(s)), onError),
      error,
    );
  }

  getDocs(q: Query | CollectionReference): Promise<QuerySnapshot> {
    return this.run(async () => this.querySnapshot(await getDocs(this.query(q))));
  }

  onQuery(
    q: Query | CollectionReference,
    next: (s: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (onError) => onSnapshot(this.query(q), (s) => next(this.querySnapshot(s)), onError),
      error,
    );
  }

  count(q: Query | CollectionReference): Promise<number> {
    return this.run(async () => (await getCountFromServer(this.query(q))).data().count);
  }

  addDoc(coll: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    return this.run(async () => {
      const created = await addDoc(sdkCollection(this.db, coll.path), this.data(data));
      return new DocumentReference(created.path);
    });
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.run(() =>
      options?.merge
        ? setDoc(this.ref(ref), this.data(data), { merge: true })
        : setDoc(this.ref(ref), this.data(data)),
    );
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.run(() => updateDoc(this.ref(ref), this.data(data)));
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return this.run(() => deleteDoc(this.ref(ref)));
  }

  /** The hosted service knows the caller from its own accounts service. */
  setAuthContext(_auth: AuthContext | null): void {}
}
