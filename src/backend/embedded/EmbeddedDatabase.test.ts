import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseError,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  increment,
  limit,
  query,
  realNumber,
  serverTimestamp,
  where,
  type DatabasePort,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/backend/port';
import { EmbeddedDatabase, type SeedDocument } from './EmbeddedDatabase';
import { indexedDbPersistence, memoryPersistence } from './persistence';

const open: EmbeddedDatabase[] = [];
function store(options: ConstructorParameters<typeof EmbeddedDatabase>[0] = {}): EmbeddedDatabase {
  const db = new EmbeddedDatabase({ persistence: memoryPersistence, ...options });
  open.push(db);
  return db;
}
afterEach(() => {
  for (const db of open.splice(0)) db.close();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

async function code(op: Promise<unknown>): Promise<string> {
  try {
    await op;
    return 'ok';
  } catch (e) {
    return e instanceof DatabaseError ? e.code : `unexpected ${String(e)}`;
  }
}

describe('persistence', () => {
  it('a new store over the same IndexedDB sees every document with its kinds', async () => {
    const name = `reload-${Math.random()}`;
    const first = store({ persistence: indexedDbPersistence(name), rules: null });
    await first.setDoc(doc('Content/c1'), {
      Titel: 'Atem',
      Views: realNumber(12),
      Time: 5,
      CreateDate: new Timestamp(1_700_000_000, 123_000),
      audio_ref: doc('Audio/a1'),
      liked_by: [doc('users/u1')],
    });
    await first.setDoc(doc('Content/c2'), { Titel: 'weg' });
    await first.deleteDoc(doc('Content/c2'));
    await first.updateDoc(doc('Content/c1'), { Views: increment(1) });
    first.close();

    const raw = await indexedDbPersistence(name).loadAll();
    expect([...raw.keys()]).toEqual(['Content/c1']);
    expect(raw.get('Content/c1')).toMatchObject({ Views: { k: 'real', v: 13 }, Time: { k: 'int', v: 5 } });

    const second = store({ persistence: indexedDbPersistence(name), rules: null });
    const snap = await second.getDoc(doc('Content/c1'));
    expect(snap.data()).toEqual({
      Titel: 'Atem',
      Views: 13,
      Time: 5,
      CreateDate: new Timestamp(1_700_000_000, 123_000),
      audio_ref: doc('Audio/a1'),
      liked_by: [doc('users/u1')],
    });
    expect((await second.getDoc(doc('Content/c2'))).exists).toBe(false);
  });
});

describe('writes fired together', () => {
  it('share one transaction, each settling once stored; a failed one rejects every write in it', async () => {
    const name = `burst-${Math.random()}`;
    const db = store({ persistence: indexedDbPersistence(name), rules: null });
    await db.ready;
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const ids = Array.from({ length: 200 }, (_, i) => `c${i}`);
    await Promise.all(ids.map((id, i) => db.setDoc(doc(`Content/${id}`), { i })));
    expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    const stored = await indexedDbPersistence(name).loadAll();
    expect(stored.size).toBe(200);

    transactions.mockImplementation(() => {
      throw new Error('disk full');
    });
    const results = await Promise.all([
      ...[1, 2].map((i) => code(db.setDoc(doc(`Content/x${i}`), { i }))),
      ...['a', 'b'].map((i) => code(db.setDoc(doc('Content/c0'), { i }))),
    ]);
    expect(results).toEqual(['unavailable', 'unavailable', 'unavailable', 'unavailable']);
    expect((await db.getDoc(doc('Content/x1'))).exists).toBe(false);
    expect((await db.getDoc(doc('Content/c0'))).data()).toEqual({ i: 0 });
  });
});

describe('a large batch', () => {
  it('is placed in slices of one transaction; a document that cannot be stored leaves the whole batch out', async () => {
    const name = `slices-${Math.random()}`;
    // Every second request ends a slice of the 5-ms clock.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const persistence = indexedDbPersistence(name);
    const batch = new Map(Array.from({ length: 30 }, (_, i) => [`Content/c${i}`, { i: { k: 'int', v: i } }]));
    await persistence.write(batch as never);
    expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    expect((await persistence.loadAll()).size).toBe(30);

    const broken = new Map(
      Array.from({ length: 30 }, (_, i) => [`Content/d${i}`, { i: { k: 'int', v: i } }]),
    );
    broken.set('Content/d20', { i: { k: 'int', v: () => 20 } } as never);
    await expect(persistence.write(broken as never)).rejects.toThrow();
    const stored = await persistence.loadAll();
    expect([...stored.keys()].filter((k) => k.startsWith('Content/d'))).toEqual([]);
    persistence.close();
    vi.restoreAllMocks();
  });
});

describe('two tabs over one IndexedDB', () => {
  it('each sees what the other stored, listeners included', async () => {
    const name = `tabs-${Math.random()}`;
    const a = store({ persistence: indexedDbPersistence(name), rules: null });
    const b = store({ persistence: indexedDbPersistence(name), rules: null });
    await Promise.all([a.ready, b.ready]);
    const seen: unknown[] = [];
    b.onDoc(doc('users/u1'), (s) => seen.push(s.data()?.ziel));
    await a.setDoc(doc('users/u1'), { ziel: 1 });
    await vi.waitFor(() => expect(seen).toEqual([undefined, 1]));
    await b.updateDoc(doc('users/u1'), { ziel: increment(1) });
    await vi.waitFor(async () => expect((await a.getDoc(doc('users/u1'))).data()).toEqual({ ziel: 2 }));
  });
});

describe('without a working IndexedDB', () => {
  it('runs on memory alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { ...memoryPersistence, loadAll: () => Promise.reject(new Error('blocked')) };
    const db = store({ persistence: broken, rules: null });
    await db.setDoc(doc('Extras/e'), { Banner: true });
    expect((await db.getDoc(doc('Extras/e'))).data()).toEqual({ Banner: true });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('runs on memory with one warning where the browser has no IndexedDB', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', undefined);
    try {
      const [a, b] = [new EmbeddedDatabase({ rules: null }), new EmbeddedDatabase({ rules: null })];
      open.push(a, b);
      await a.setDoc(doc('Extras/e'), { Banner: true });
      expect((await a.getDoc(doc('Extras/e'))).data()).toEqual({ Banner: true });
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a failed write leaves memory as stored, tells listeners so and rejects with "unavailable"', async () => {
    let failing = false;
    const flaky = {
      ...memoryPersistence,
      write: async () => {
        if (failing) throw new Error('QuotaExceededError');
      },
    };
    const db = store({ persistence: flaky, rules: null });
    await db.setDoc(doc('atemzeit/kept'), { Zeit: 3 });
    const seen: string[][] = [];
    db.onQuery(collection('atemzeit'), (s) => seen.push(s.docs.map((d) => `${d.id}:${d.data()?.Zeit}`)));
    await flush();
    failing = true;
    expect(await code(db.addDoc(collection('atemzeit'), { Zeit: 5 }))).toBe('unavailable');
    expect(await code(db.updateDoc(doc('atemzeit/kept'), { Zeit: 4 }))).toBe('unavailable');
    expect(await code(db.deleteDoc(doc('atemzeit/kept')))).toBe('unavailable');
    await flush();
    expect((await db.getDocs(collection('atemzeit'))).docs.map((d) => d.data())).toEqual([{ Zeit: 3 }]);
    expect(seen.at(-1)).toEqual(['kept:3']);
  });
});

describe('live listeners', () => {
  it('deliver the full result first, asynchronously, then again on each change that affects it', async () => {
    const db = store({ rules: null });
    await db.setDoc(doc('Zitate/z1'), { Number: 1 });
    const seen: string[][] = [];
    const stop = db.onQuery(query(collection('Zitate'), where('Number', '>=', 1)), (s: QuerySnapshot) =>
      seen.push(s.docs.map((d) => d.id)),
    );
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([['z1']]);

    await db.setDoc(doc('Zitate/z0'), { Number: 2 });
    await db.setDoc(doc('Zitate/z9'), { Number: 0 }); // outside the filter
    await db.setDoc(doc('Extras/e'), { Number: 5 }); // another collection
    await db.setDoc(doc('Zitate/z1'), { Number: 1 }); // the same data again
    await flush();
    expect(seen).toEqual([['z1'], ['z1', 'z0']]);

    await db.updateDoc(doc('Zitate/z0'), { Number: 0 });
    await flush();
    expect(seen).toEqual([['z1'], ['z1', 'z0'], ['z1']]);

    stop();
    await db.setDoc(doc('Zitate/z2'), { Number: 3 });
    await flush();
    expect(seen).toHaveLength(3);
  });

  it('a document listener sees the document appear, change and go', async () => {
    const db = store({ rules: null });
    const seen: unknown[] = [];
    db.onDoc(doc('users/u1'), (s: DocumentSnapshot) => seen.push(s.exists ? s.data() : 'missing'));
    await flush();
    await db.setDoc(doc('users/u1'), { vorname: 'Ada' });
    await flush();
    await db.updateDoc(doc('users/u1'), { vorname: 'Eva' });
    await flush();
    await db.deleteDoc(doc('users/u1'));
    await flush();
    expect(seen).toEqual(['missing', { vorname: 'Ada' }, { vorname: 'Eva' }, 'missing']);
  });
});

describe('writes', () => {
  it('applies the server timestamp from the store clock, and the other transforms', async () => {
    const now = new Timestamp(1_750_000_000, 0);
    const db = store({ rules: null, now: () => now });
    await db.setDoc(doc('befinden/b1'), { Date: serverTimestamp(), n: 1, list: ['a'] });
    await db.updateDoc(doc('befinden/b1'), {
      n: increment(2),
      list: arrayUnion('b', 'a'),
      'map.deep': increment(1),
    });
    await db.updateDoc(doc('befinden/b1'), { list: arrayRemove('a') });
    expect((await db.getDoc(doc('befinden/b1'))).data()).toEqual({
      Date: now,
      n: 3,
      list: ['b'],
      map: { deep: 1 },
    });
  });

  it('refuses an update of a missing document and creates nothing', async () => {
    const db = store({ rules: null });
    const failure = db.updateDoc(doc('KPWerte/none'), { MorgenKP: 20 });
    await expect(failure).rejects.toMatchObject({ code: 'not-found' });
    expect((await db.getDoc(doc('KPWerte/none'))).exists).toBe(false);
  });

  it('refuses values the database cannot store', async () => {
    const db = store({ rules: null });
    expect(await code(db.setDoc(doc('x/y'), { a: undefined }))).toBe('invalid-argument');
    expect(await code(db.setDoc(doc('x/y'), { a: [[1]] }))).toBe('invalid-argument');
    expect(await code(db.setDoc(doc('x/y/z'), { a: 1 }))).toBe('invalid-argument');
    expect(await code(db.getDocs(query(collection('x'), where('a', 'in', []))))).toBe('invalid-argument');
  });

  it('adds a document under a new id', async () => {
    const db = store({ rules: null });
    const ref = await db.addDoc(collection('atemzeit'), { Zeit: 3 });
    expect(ref.path).toMatch(/^atemzeit\/[A-Za-z0-9]{20}$/);
    expect((await db.getDoc(ref)).data()).toEqual({ Zeit: 3 });
  });
});

describe('counts', () => {
  it('counts the matching documents, up to the limit', async () => {
    const db = store({ rules: null });
    for (let i = 1; i <= 5; i++) await db.setDoc(doc(`users/u${i}`), { ziel: i % 2 });
    expect(await db.count(collection('users'))).toBe(5);
    expect(await db.count(query(collection('users'), where('ziel', '==', 1)))).toBe(3);
    expect(await db.count(query(collection('users'), limit(2)))).toBe(2);
    expect(await db.count(collection('leer'))).toBe(0);
  });
});

describe('access rules', () => {
  const me = doc('users/u1');
  const other = doc('users/u2');
  const SEED: SeedDocument[] = [
    { path: 'users/u1', data: { vorname: 'Ada' } },
    { path: 'users/u2', data: { vorname: 'Bea' } },
    { path: 'users/boss', data: { vorname: 'Chef', admin: true } },
    { path: 'befinden/mine', data: { Ref: me, Wert: 7 } },
    { path: 'befinden/theirs', data: { Ref: other, Wert: 3 } },
    { path: 'atemzeit/theirs', data: { UserRef: other, Zeit: 3 } },
    { path: 'Content/c1', data: { Titel: 'Atem', Views: 4, liked_by: [other] } },
    { path: 'Onboarding/o1', data: { Nummer: 1, Bild: '' } },
  ];

  async function seeded(uid: string | null): Promise<EmbeddedDatabase> {
    const db = store();
    expect(await db.seedIfEmpty(SEED)).toBe(true);
    db.setAuthContext(uid === null ? null : { uid });
    return db;
  }

  type Case = [string, string | null, (db: DatabasePort) => Promise<unknown>, 'ok' | 'permission-denied'];
  const CASES: Case[] = [
    // signed out
    ['catalogue read before sign-in', null, (db) => db.getDocs(collection('Onboarding')), 'ok'],
    ['a user document before sign-in', null, (db) => db.getDoc(me), 'permission-denied'],
    [
      'a view count before sign-in',
      null,
      (db) => db.updateDoc(doc('Content/c1'), { Views: increment(1) }),
      'permission-denied',
    ],
    // own user document
    ['read own user document', 'u1', (db) => db.getDoc(me), 'ok'],
    ['read own, not yet created user document', 'u9', (db) => db.getDoc(doc('users/u9')), 'ok'],
    [
      'update own user document',
      'u1',
      (db) => db.updateDoc(me, { vorname: 'Eva', ping: Timestamp.now() }),
      'ok',
    ],
    ['read another user', 'u1', (db) => db.getDoc(other), 'permission-denied'],
    ['write another user', 'u1', (db) => db.updateDoc(other, { vorname: 'X' }), 'permission-denied'],
    ['make oneself admin', 'u1', (db) => db.updateDoc(me, { admin: true }), 'permission-denied'],
    [
      'create oneself as admin',
      'u9',
      (db) => db.setDoc(doc('users/u9'), { admin: false }),
      'permission-denied',
    ],
    [
      'set own document dropping admin',
      'boss',
      (db) => db.setDoc(doc('users/boss'), { vorname: 'C' }),
      'permission-denied',
    ],
    ['list users', 'u1', (db) => db.getDocs(collection('users')), 'permission-denied'],
    [
      'count users',
      'u1',
      (db) => db.count(query(collection('users'), where('ziel', '==', 1))),
      'permission-denied',
    ],
    ['admin lists users', 'boss', (db) => db.getDocs(collection('users')), 'ok'],
    [
      'admin counts users',
      'boss',
      (db) => db.count(query(collection('users'), where('ziel', '==', 1))),
      'ok',
    ],
    ['admin reads another user', 'boss', (db) => db.getDoc(me), 'ok'],
    // per-user records
    ['add own record', 'u1', (db) => db.addDoc(collection('befinden'), { Ref: me, Wert: 5 }), 'ok'],
    [
      'add a record for another user',
      'u1',
      (db) => db.addDoc(collection('atemzeit'), { UserRef: other }),
      'permission-denied',
    ],
    [
      'add a record without owner',
      'u1',
      (db) => db.addDoc(collection('KPWerte'), { MorgenKP: 5 }),
      'permission-denied',
    ],
    [
      'query own records',
      'u1',
      (db) => db.getDocs(query(collection('befinden'), where('Ref', '==', me))),
      'ok',
    ],
    ['query all records', 'u1', (db) => db.getDocs(collection('befinden')), 'permission-denied'],
    [
      'query another user’s records',
      'u1',
      (db) => db.getDocs(query(collection('atemzeit'), where('UserRef', '==', other))),
      'permission-denied',
    ],
    ['admin queries all records', 'boss', (db) => db.getDocs(collection('befinden')), 'permission-denied'],
    ['read another user’s record', 'u1', (db) => db.getDoc(doc('befinden/theirs')), 'permission-denied'],
    ['update own record', 'u1', (db) => db.updateDoc(doc('befinden/mine'), { Wert: 8 }), 'ok'],
    [
      'give own record away',
      'u1',
      (db) => db.updateDoc(doc('befinden/mine'), { Ref: other }),
      'permission-denied',
    ],
    [
      'update another user’s record',
      'u1',
      (db) => db.updateDoc(doc('befinden/theirs'), { Wert: 1 }),
      'permission-denied',
    ],
    ['delete another user’s record', 'u1', (db) => db.deleteDoc(doc('befinden/theirs')), 'permission-denied'],
    ['a collection nobody named', 'u1', (db) => db.setDoc(doc('geheim/x'), { a: 1 }), 'permission-denied'],
    // catalogue
    [
      'raise the view count by one',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { Views: increment(1) }),
      'ok',
    ],
    [
      'raise the view count by two',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { Views: increment(2) }),
      'permission-denied',
    ],
    [
      'set the view count',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { Views: 1000 }),
      'permission-denied',
    ],
    [
      'count views together with another change',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { Views: increment(1), Titel: 'X' }),
      'permission-denied',
    ],
    ['change a title', 'u1', (db) => db.updateDoc(doc('Content/c1'), { Titel: 'X' }), 'permission-denied'],
    [
      'like with own reference',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: arrayUnion(me) }),
      'ok',
    ],
    [
      'like for another user',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: arrayUnion(doc('users/u3')) }),
      'permission-denied',
    ],
    [
      'remove another user’s like',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: arrayRemove(other) }),
      'permission-denied',
    ],
    [
      'replace the favourites list',
      'u1',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: [me] }),
      'permission-denied',
    ],
    [
      'like again (no change)',
      'u2',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: arrayUnion(other) }),
      'ok',
    ],
    [
      'unlike with own reference',
      'u2',
      (db) => db.updateDoc(doc('Content/c1'), { liked_by: arrayRemove(other) }),
      'ok',
    ],
    [
      'create catalogue content',
      'boss',
      (db) => db.setDoc(doc('Content/neu'), { Titel: 'X' }),
      'permission-denied',
    ],
    ['delete catalogue content', 'u1', (db) => db.deleteDoc(doc('Content/c1')), 'permission-denied'],
  ];

  it.each(CASES)('%s (%s)', async (_name, uid, op, expected) => {
    const db = await seeded(uid);
    expect(await code(op(db))).toBe(expected);
  });

  it('a refused change leaves the document as it was', async () => {
    const db = await seeded('u1');
    await code(db.updateDoc(doc('Content/c1'), { Views: 1000, liked_by: [] }));
    db.setAuthContext({ uid: 'u2' });
    expect((await db.getDoc(doc('Content/c1'))).data()).toEqual({
      Titel: 'Atem',
      Views: 4,
      liked_by: [other],
    });
  });

  it('a refused live query reports the error and delivers nothing', async () => {
    const db = await seeded('u1');
    const next = vi.fn();
    const error = vi.fn();
    db.onQuery(collection('befinden'), next, error);
    await flush();
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('a live query ends with an error when the caller changes to someone it may not serve', async () => {
    const db = await seeded('u1');
    const next = vi.fn();
    const error = vi.fn();
    db.onQuery(query(collection('befinden'), where('Ref', '==', me)), next, error);
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    db.setAuthContext({ uid: 'u2' });
    await flush();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    await db.seedIfEmpty([]); // no-op: the store is not empty
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('seeds only an empty store', async () => {
    const db = await seeded(null);
    expect(await db.seedIfEmpty([{ path: 'Content/other', data: { Titel: 'Y' } }])).toBe(false);
    expect((await db.getDocs(collection('Content'))).docs.map((d) => d.id)).toEqual(['c1']);
  });
});
