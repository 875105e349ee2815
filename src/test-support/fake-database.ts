// A tiny in-memory database for tests of the typed reads: documents per collection, limits,
// equality and array-contains filters, and failures on demand.

import {
  CollectionReference,
  DocumentReference,
  Query,
  type DatabasePort,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/backend/port';

type Listener = { q: Query; next: (s: QuerySnapshot) => void; error?: (e: Error) => void };

export class FakeDatabase implements DatabasePort {
  readonly docs = new Map<string, DocumentData>();
  readonly queriesRun: Query[] = [];
  failWith: Error | undefined;
  private readonly listeners = new Set<Listener>();

  put(path: string, data: DocumentData): void {
    this.docs.set(path, data);
    for (const l of this.listeners) l.next(this.run(l.q));
  }

  /** Tells every live listener of a failure. */
  emitError(error: Error): void {
    for (const l of this.listeners) l.error?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private snap(path: string): DocumentSnapshot {
    const data = this.docs.get(path);
    const ref = new DocumentReference(path);
    return { ref, id: ref.id, exists: data !== undefined, data: () => (data ? { ...data } : undefined) };
  }

  private run(q: Query): QuerySnapshot {
    let docs = [...this.docs.keys()]
      .filter(
        (p) => p.startsWith(`${q.collection.path}/`) && !p.slice(q.collection.path.length + 1).includes('/'),
      )
      .sort()
      .map((p) => this.snap(p));
    for (const c of q.constraints) {
      if (c.type === 'where') {
        docs = docs.filter((d) => {
          const v = d.data()?.[c.field];
          if (c.op === '==') return v === c.value;
          if (c.op === 'array-contains') return Array.isArray(v) && v.includes(c.value);
          throw new Error(`the fake does not know ${c.op}`);
        });
      }
      if (c.type === 'limit') docs = docs.slice(0, c.limit);
    }
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  private asQuery(q: Query | CollectionReference): Query {
    return q instanceof Query ? q : new Query(q);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.failWith) throw this.failWith;
    return this.snap(ref.path);
  }
  onDoc(ref: DocumentReference, next: (s: DocumentSnapshot) => void, error?: (e: Error) => void) {
    if (this.failWith) error?.(this.failWith);
    else next(this.snap(ref.path));
    return () => {};
  }
  async getDocs(q: Query | CollectionReference): Promise<QuerySnapshot> {
    this.queriesRun.push(this.asQuery(q));
    if (this.failWith) throw this.failWith;
    return this.run(this.asQuery(q));
  }
  onQuery(q: Query | CollectionReference, next: (s: QuerySnapshot) => void, error?: (e: Error) => void) {
    const l: Listener = { q: this.asQuery(q), next, error };
    this.queriesRun.push(l.q);
    this.listeners.add(l);
    if (this.failWith) error?.(this.failWith);
    else next(this.run(l.q));
    return () => {
      this.listeners.delete(l);
    };
  }
  async count(q: Query | CollectionReference): Promise<number> {
    if (this.failWith) throw this.failWith;
    return this.run(this.asQuery(q)).size;
  }
  async addDoc(coll: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = coll.doc();
    this.put(ref.path, data);
    return ref;
  }
  async setDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    this.put(ref.path, data);
  }
  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    const old = this.docs.get(ref.path);
    if (!old) throw new Error('not found');
    this.put(ref.path, { ...old, ...data });
  }
  async deleteDoc(ref: DocumentReference): Promise<void> {
    this.docs.delete(ref.path);
  }
  setAuthContext(): void {}
}
