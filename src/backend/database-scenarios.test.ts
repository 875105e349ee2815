// @vitest-environment node
// One table of queries and writes, run against the embedded store and against the hosted SDK
// working offline (its local query engine is the reference for the hosted semantics). Both must
// give the expected documents, in order, with the same data.

import { afterAll, describe, expect, it } from 'vitest';
import { EmbeddedDatabase } from './embedded/EmbeddedDatabase';
import { memoryPersistence } from './embedded/persistence';
import { openOfflineSdk } from '@/test-support/offline-sdk';
import {
  CollectionReference,
  DocumentReference,
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  deleteField,
  doc,
  increment,
  limit,
  limitToLast,
  orderBy,
  query,
  realNumber,
  where,
  type DatabasePort,
  type DocumentData,
  type Query,
  type QuerySnapshot,
} from './port';

const items = collection('items');

const FIXTURE: Record<string, DocumentData> = {
  a: { n: 1, s: 'x', tags: ['p', 'q'], m: { x: 1 } },
  b: { n: 2, s: 'y', tags: ['q'] },
  c: { n: 'two', s: 'z' },
  d: { n: null },
  e: { s: 'x' },
  f: { n: 2.5, tags: [] },
};

const T0 = new Timestamp(1_700_000_000, 0);
const T1 = new Timestamp(1_700_000_000, 500);

interface Scenario {
  readonly name: string;
  readonly docs?: Record<string, DocumentData>;
  readonly writes?: (db: DatabasePort) => Promise<unknown>[];
  readonly query: Query | CollectionReference;
  readonly ids: readonly string[];
}

const ref = (id: string) => items.doc(id);

const SCENARIOS: Scenario[] = [
  { name: 'no order: document id order', query: items, ids: ['a', 'b', 'c', 'd', 'e', 'f'] },
  {
    name: 'document ids sort by UTF-8 bytes',
    docs: Object.fromEntries(['b', 'a', 'A', '~', 'ä', '\uffee', '\u{1F600}'].map((id) => [id, { v: 1 }])),
    query: items,
    ids: ['A', 'a', 'b', '~', 'ä', '\uffee', '\u{1F600}'],
  },
  { name: '== 2 (and 2.0)', query: query(items, where('n', '==', 2.0)), ids: ['b'] },
  {
    name: 'whole and real numbers compare by value',
    docs: { w: { v: 2 }, r: { v: realNumber(2) }, h: { v: 1.5 }, t: { v: realNumber(3) } },
    query: query(items, where('v', '>=', 1.5), orderBy('v', 'desc')),
    ids: ['t', 'w', 'r', 'h'],
  },
  { name: '> 1 skips strings, null and missing', query: query(items, where('n', '>', 1)), ids: ['b', 'f'] },
  { name: '>= 1 and <= 2', query: query(items, where('n', '>=', 1), where('n', '<=', 2)), ids: ['a', 'b'] },
  { name: '< "y" on texts only', query: query(items, where('s', '<', 'y')), ids: ['a', 'e'] },
  {
    name: '!= drops null and missing, orders by the field',
    query: query(items, where('n', '!=', 2)),
    ids: ['a', 'f', 'c'],
  },
  { name: 'not-in', query: query(items, where('n', 'not-in', [1, 2])), ids: ['f', 'c'] },
  { name: 'not-in with null matches nothing', query: query(items, where('n', 'not-in', [1, null])), ids: [] },
  { name: 'in', query: query(items, where('n', 'in', ['two', 1])), ids: ['a', 'c'] },
  { name: '== null', query: query(items, where('n', '==', null)), ids: ['d'] },
  { name: 'array-contains', query: query(items, where('tags', 'array-contains', 'q')), ids: ['a', 'b'] },
  {
    name: 'array-contains-any',
    query: query(items, where('tags', 'array-contains-any', ['p', 'zz'])),
    ids: ['a'],
  },
  { name: 'dotted field path', query: query(items, where('m.x', '==', 1)), ids: ['a'] },
  {
    name: 'orderBy drops documents without the field',
    query: query(items, orderBy('n')),
    ids: ['d', 'a', 'b', 'f', 'c'],
  },
  { name: 'orderBy desc', query: query(items, orderBy('n', 'desc')), ids: ['c', 'f', 'b', 'a', 'd'] },
  {
    name: 'ties by id in the last direction',
    query: query(items, orderBy('s', 'desc')),
    ids: ['c', 'b', 'e', 'a'],
  },
  { name: 'ties by id ascending', query: query(items, orderBy('s')), ids: ['a', 'e', 'b', 'c'] },
  {
    name: 'equality with order on another field',
    query: query(items, where('s', '==', 'x'), orderBy('n')),
    ids: ['a'],
  },
  {
    name: 'two inequality fields order by both, then id',
    query: query(items, where('s', '>', 'a'), where('n', '>', 0)),
    ids: ['a', 'b'],
  },
  { name: 'limit', query: query(items, orderBy('n'), limit(2)), ids: ['d', 'a'] },
  { name: 'limitToLast', query: query(items, orderBy('n'), limitToLast(2)), ids: ['f', 'c'] },
  {
    name: 'order across kinds',
    docs: {
      k01: { v: null },
      k02: { v: false },
      k03: { v: true },
      k04: { v: NaN },
      k05: { v: -1 },
      k06: { v: 3.5 },
      k07: { v: T0 },
      k08: { v: T1 },
      k09: { v: 'A' },
      k10: { v: 'a' },
      k11: { v: new Uint8Array([1, 2]) },
      k12: { v: doc('a/b') },
      k13: { v: doc('b/a') },
      k14: { v: new GeoPoint(1, 2) },
      k15: { v: [1] },
      k16: { v: [1, 0] },
      k17: { v: { a: 1 } },
      k18: { v: { b: 0 } },
    },
    query: query(collection('items'), orderBy('v', 'desc')),
    ids: Array.from({ length: 18 }, (_, i) => `k${String(18 - i).padStart(2, '0')}`),
  },
  {
    name: 'references compared by path',
    docs: { r1: { r: doc('users/u2') }, r2: { r: doc('users/u1') }, r3: { r: 'users/u1' } },
    query: query(items, where('r', '==', doc('users/u1'))),
    ids: ['r2'],
  },
  {
    name: 'timestamp range, kept to the microsecond',
    docs: { t1: { t: T0 }, t2: { t: T1 }, t3: { t: 5 }, t4: { t: new Timestamp(1_700_000_000, 2000) } },
    query: query(items, where('t', '>', T0)),
    ids: ['t4'],
  },
  // Writes, then the whole collection.
  {
    name: 'update with a dotted path keeps the rest of the map',
    writes: (db) => [db.updateDoc(ref('a'), { 'm.y': 2, s: 'w' })],
    query: query(items, where('m.y', '==', 2)),
    ids: ['a'],
  },
  {
    name: 'set with merge merges maps',
    writes: (db) => [db.setDoc(ref('a'), { m: { z: 3 }, s: deleteField() }, { merge: true })],
    query: items,
    ids: ['a', 'b', 'c', 'd', 'e', 'f'],
  },
  {
    name: 'set replaces the document',
    writes: (db) => [db.setDoc(ref('a'), { n: 5 })],
    query: query(items, orderBy('n', 'desc')),
    ids: ['c', 'a', 'f', 'b', 'd'],
  },
  {
    name: 'increment whole, real and missing',
    writes: (db) => [
      db.updateDoc(ref('b'), { n: increment(3) }),
      db.updateDoc(ref('f'), { n: increment(0.5) }),
      db.updateDoc(ref('e'), { n: increment(1) }),
      db.updateDoc(ref('c'), { n: increment(2) }),
    ],
    query: query(items, where('n', '>=', 1)),
    ids: ['a', 'e', 'c', 'f', 'b'],
  },
  {
    name: 'array union and removal',
    writes: (db) => [
      db.updateDoc(ref('a'), { tags: arrayUnion('q', 'r', 'r') }),
      db.updateDoc(ref('b'), { tags: arrayRemove('q', 'zz') }),
      db.updateDoc(ref('e'), { tags: arrayUnion(doc('users/u1')) }),
      db.updateDoc(ref('f'), { tags: arrayRemove('p') }),
    ],
    query: items,
    ids: ['a', 'b', 'c', 'd', 'e', 'f'],
  },
  {
    name: 'transforms inside a map, delete',
    writes: (db) => [
      db.setDoc(ref('g'), { m: { count: increment(2), list: arrayUnion(1) }, plain: { k: 'v' } }),
      db.deleteDoc(ref('b')),
      db.updateDoc(ref('c'), { s: deleteField() }),
    ],
    query: items,
    ids: ['a', 'c', 'd', 'e', 'f', 'g'],
  },
];

/** The snapshot as comparable text: ids in order with their data, every kind spelt out. */
function canonical(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'number' ? { num: Number.isNaN(value) ? 'NaN' : value } : value;
  }
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (value instanceof DocumentReference) return { ref: value.path };
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (Array.isArray(value)) return value.map(canonical);
  return Object.fromEntries(
    Object.entries(value)
      .sort(([x], [y]) => (x < y ? -1 : 1))
      .map(([k, v]) => [k, canonical(v)]),
  );
}

function describeSnapshot(s: QuerySnapshot) {
  return s.docs.map((d) => ({ id: d.id, data: canonical(d.data()) }));
}

function firstSnapshot(db: DatabasePort, q: Query | CollectionReference): Promise<QuerySnapshot> {
  return new Promise((resolve, reject) => {
    const stop = db.onQuery(
      q,
      (s) => {
        queueMicrotask(() => stop());
        resolve(s);
      },
      reject,
    );
  });
}

interface Backend {
  readonly name: string;
  /** Offline, the hosted SDK never confirms a write: its promises are not awaited. */
  readonly awaitsWrites: boolean;
  open(): Promise<{ db: DatabasePort; close: () => Promise<void> }>;
}

const BACKENDS: Backend[] = [
  {
    name: 'embedded',
    awaitsWrites: true,
    async open() {
      const db = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
      return { db, close: async () => db.close() };
    },
  },
  {
    name: 'hosted SDK offline',
    awaitsWrites: false,
    open: openOfflineSdk,
  },
];

async function settle(backend: Backend, writes: Promise<unknown>[]): Promise<void> {
  if (backend.awaitsWrites) await Promise.all(writes);
  else for (const w of writes) w.catch(() => {});
}

async function runScenario(backend: Backend, s: Scenario) {
  const { db, close } = await backend.open();
  try {
    await settle(
      backend,
      Object.entries(s.docs ?? FIXTURE).map(([id, data]) => db.setDoc(ref(id), data)),
    );
    // A listener open before the writes must end on the same result as a fresh read.
    let live: QuerySnapshot | undefined;
    const stop = db.onQuery(s.query, (snap) => (live = snap));
    await firstSnapshot(db, items);
    await settle(backend, s.writes?.(db) ?? []);
    const fresh = await firstSnapshot(db, s.query);
    await new Promise((r) => setTimeout(r, 0));
    stop();
    return { fresh: describeSnapshot(fresh), live: live && describeSnapshot(live) };
  } finally {
    await close();
  }
}

const results = new Map<string, Map<string, Awaited<ReturnType<typeof runScenario>>>>();
afterAll(() => results.clear());

describe.each(BACKENDS)('queries and writes on the $name backend', (backend) => {
  it.each(SCENARIOS)('$name', async (s) => {
    const result = await runScenario(backend, s);
    expect(result.fresh.map((d) => d.id)).toEqual(s.ids);
    expect(result.live).toEqual(result.fresh);
    if (!results.has(s.name)) results.set(s.name, new Map());
    results.get(s.name)!.set(backend.name, result);
  });
});

describe.each(BACKENDS)('errors on the $name backend', (backend) => {
  it('an invalid query reaches the error callback as invalid-argument', async () => {
    const { db, close } = await backend.open();
    try {
      const error = await new Promise<unknown>((resolve) =>
        db.onQuery(query(items, where('n', 'in', [])), () => resolve('delivered'), resolve),
      );
      expect(error).toMatchObject({ code: 'invalid-argument' });
    } finally {
      await close();
    }
  });
});

describe('the hosted adapter offline', () => {
  // The SDK cannot count or read an unknown document without its server: the adapter reports
  // the SDK's refusal as a DatabaseError with the SDK's code.
  it('reports the refusals of the SDK with their codes', async () => {
    const { db, close } = await BACKENDS[1].open();
    try {
      await expect(db.count(items)).rejects.toMatchObject({ name: 'DatabaseError', code: 'unavailable' });
      await expect(db.getDoc(ref('nie'))).rejects.toMatchObject({
        name: 'DatabaseError',
        code: 'unavailable',
      });
    } finally {
      await close();
    }
  });
});

describe('the embedded store and the hosted SDK agree', () => {
  it.each(SCENARIOS)('$name', (s) => {
    const byBackend = results.get(s.name);
    expect(byBackend?.size).toBe(2);
    const [embedded, hosted] = BACKENDS.map((b) => byBackend!.get(b.name)!);
    expect(embedded.fresh).toEqual(hosted.fresh);
  });
});
