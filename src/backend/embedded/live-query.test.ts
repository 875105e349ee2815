// @vitest-environment node
// Live listeners keep their result from the changed documents: after every burst of random
// writes each one must hold exactly what a fresh read gives, and never hear of a change that
// left its result as it was.
import { describe, expect, it } from 'vitest';
import {
  collection,
  doc,
  limit,
  limitToLast,
  orderBy,
  query,
  where,
  type DocumentData,
  type Query,
  type QuerySnapshot,
} from '@/backend/port';
import { EmbeddedDatabase } from './EmbeddedDatabase';
import { memoryPersistence } from './persistence';

const items = collection('items');

const QUERIES: Record<string, Query> = {
  'order, limit': query(items, orderBy('n'), limit(4)),
  'order desc, limit': query(items, orderBy('n', 'desc'), limit(3)),
  limitToLast: query(items, orderBy('n'), orderBy('s', 'desc'), limitToLast(4)),
  'range, limit': query(items, where('n', '>=', 3), limit(5)),
  'equality, order': query(items, where('s', '==', 'a'), orderBy('n')),
  'array-contains, limit 1': query(items, where('tags', 'array-contains', 't1'), limit(1)),
  'id order, limit': query(items, limit(6)),
  'whole collection': query(items),
};

/** A small seeded generator, so that a failing run can be repeated. */
function random(seed: number) {
  let x = seed;
  return (n: number) => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x % n;
  };
}

function randomData(r: (n: number) => number): DocumentData {
  const data: DocumentData = { s: ['a', 'b', 'c'][r(3)] };
  const n = r(8);
  if (n < 6) data.n = n;
  else if (n === 6) data.n = 'text';
  if (r(2)) data.tags = [`t${r(3)}`];
  return data;
}

const describeSnapshot = (s: QuerySnapshot) => s.docs.map((d) => [d.id, d.data()]);

describe('live query results', () => {
  it.each([1, 2, 3])('match a fresh read after every burst of writes (seed %i)', async (seed) => {
    const r = random(seed);
    const db = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
    const ids = Array.from({ length: 30 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    await Promise.all(ids.slice(0, 20).map((id) => db.setDoc(doc(`items/${id}`), randomData(r))));

    const seen: Record<string, ReturnType<typeof describeSnapshot>[]> = {};
    const stops = Object.entries(QUERIES).map(([name, q]) => {
      seen[name] = [];
      return db.onQuery(q, (s) => seen[name].push(describeSnapshot(s)));
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();

    for (let burst = 0; burst < 40; burst++) {
      const writes: Promise<unknown>[] = [];
      for (let i = 0, count = 1 + r(4); i < count; i++) {
        const ref = doc(`items/${ids[r(ids.length)]}`);
        const op = r(6);
        if (op === 0) writes.push(db.deleteDoc(ref));
        else if (op === 1) writes.push(db.setDoc(ref, { n: r(6) }, { merge: true }));
        else writes.push(db.setDoc(ref, randomData(r)));
        if (r(5) === 0) writes.push(db.setDoc(doc(`other/${ids[r(ids.length)]}`), { n: r(6) }));
      }
      await Promise.all(writes);
      await settle();
      for (const [name, q] of Object.entries(QUERIES)) {
        const fresh = describeSnapshot(await db.getDocs(q));
        const deliveries = seen[name];
        expect(deliveries.at(-1), `${name}, burst ${burst}`).toEqual(fresh);
        // Every delivery differs from the one before it.
        if (deliveries.length > 1) expect(deliveries.at(-1)).not.toEqual(deliveries.at(-2));
      }
    }
    for (const stop of stops) stop();
    db.close();
  });
});
