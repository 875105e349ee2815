// @vitest-environment node
// The embedded store beside the hosted SDK working offline, in one run: a query, a listener's
// first result, and the time from a write to its listeners (1 and 10 of them) at 1k, 10k and
// 50k documents. Writes the figures to .bench/store.json; `npm run bench` prints them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { writeBatch, doc as sdkDoc } from 'firebase/firestore';
import { expect, it } from 'vitest';
import { EmbeddedDatabase } from '../../src/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '../../src/backend/embedded/persistence';
import {
  collection,
  doc,
  limit,
  orderBy,
  query,
  where,
  type DatabasePort,
  type Query,
  type QuerySnapshot,
} from '../../src/backend/port';
import { openOfflineSdk } from '../../src/test-support/offline-sdk';

const SIZES = (process.env.BENCH_SIZES ?? '1000,10000,50000').split(',').map(Number);
const log = (line: string) => process.stderr.write(`${line}\n`);
const ROUNDS = 7;
const items = collection('items');
const data = (i: number) => ({ group: i % 10, score: (i * 7919) % 100_000, title: `Eintrag ${i}` });

/** The query of the figures: a filter, an order and a limit, as the screens' lists use them. */
const listQuery = (g = 3) => query(items, where('group', '==', g), orderBy('score', 'desc'), limit(20));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(run: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function firstResult(db: DatabasePort, q: Query): Promise<QuerySnapshot> {
  return new Promise((resolve, reject) => {
    const stop = db.onQuery(
      q,
      (s) => {
        queueMicrotask(stop);
        resolve(s);
      },
      reject,
    );
  });
}

let nextTop = 200_000;

/** Time from an update (of a document to the top of every listener's list) until each of `count` listeners has seen it. */
async function updateToListeners(db: DatabasePort, count: number, size: number): Promise<number> {
  let target = -1;
  const waiting = new Set<() => void>();
  const stops = Array.from({ length: count }, (_, k) => {
    let ready!: () => void;
    const first = new Promise<void>((r) => (ready = r));
    const stop = db.onQuery(query(items, orderBy('score', 'desc'), limit(10 + k)), (s) => {
      ready();
      if (s.docs[0]?.data()?.score === target) for (const w of waiting) w();
    });
    return { stop, first };
  });
  await Promise.all(stops.map((s) => s.first));
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    target = nextTop++;
    let seen = 0;
    const all = new Promise<void>((resolve) => {
      const w = () => {
        if (++seen === count) {
          waiting.delete(w);
          resolve();
        }
      };
      waiting.add(w);
    });
    const start = performance.now();
    void db.updateDoc(doc(`items/d${(round * 37) % size}`), { score: target }).catch(() => {});
    await all;
    samples.push(performance.now() - start);
  }
  for (const s of stops) s.stop();
  return median(samples);
}

interface Figures {
  query: number;
  firstListenerResult: number;
  updateTo1Listener: number;
  updateTo10Listeners: number;
}

async function measure(db: DatabasePort, size: number): Promise<Figures> {
  const q = listQuery();
  expect((await db.getDocs(q)).size).toBe(20);
  return {
    query: await time(() => db.getDocs(q)),
    firstListenerResult: await time(() => firstResult(db, listQuery(4))),
    updateTo1Listener: await updateToListeners(db, 1, size),
    updateTo10Listeners: await updateToListeners(db, 10, size),
  };
}

it('store figures', { timeout: 600_000 }, async () => {
  const results: Record<string, Record<string, Figures>> = {};
  let warm = false;
  // One untimed pass first, so that the first size is not measured on cold code.
  for (const size of [SIZES[0], ...SIZES]) {
    const embedded = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
    await Promise.all(Array.from({ length: size }, (_, i) => embedded.setDoc(doc(`items/d${i}`), data(i))));
    log(`${size}: embedded seeded`);
    const sdk = await openOfflineSdk();
    // Offline the SDK never confirms a write; its batches apply locally at once.
    for (let from = 0; from < size; from += 500) {
      const batch = writeBatch(sdk.firestore);
      for (let i = from; i < Math.min(size, from + 500); i++) {
        batch.set(sdkDoc(sdk.firestore, 'items', `d${i}`), data(i));
      }
      void batch.commit().catch(() => {});
    }
    log(`${size}: SDK seeded`);
    const embeddedFigures = await measure(embedded, size);
    log(`${size}: embedded measured ${JSON.stringify(embeddedFigures)}`);
    const sdkFigures = await measure(sdk.db, size);
    log(`${size}: SDK measured ${JSON.stringify(sdkFigures)}`);
    if (!warm) warm = true;
    else results[`${size}`] = { embedded: embeddedFigures, 'hosted SDK offline': sdkFigures };
    embedded.close();
    await sdk.close();
  }
  mkdirSync('.bench', { recursive: true });
  writeFileSync('.bench/store.json', JSON.stringify(results, null, 2));
});
