// The benchmark's page in Chromium: writes into the embedded store over the browser's own
// IndexedDB, and the same number of documents put straight into IndexedDB in one transaction.
import { EmbeddedDatabase } from '../../src/backend/embedded/EmbeddedDatabase';
import { indexedDbPersistence } from '../../src/backend/embedded/persistence';
import { doc } from '../../src/backend/port';

export interface WriteFigures {
  /** `count` writes fired together, until the last is stored. */
  together: number;
  /** `sequential` writes, each awaited before the next. */
  oneByOne: number;
  sequential: number;
  /** `count` documents put into IndexedDB in one transaction, without the store. */
  rawOneTransaction: number;
}

async function rawOneTransaction(count: number): Promise<number> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(`bench-raw-${Date.now()}`, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('docs');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const start = performance.now();
  const tx = db.transaction('docs', 'readwrite');
  for (let i = 0; i < count; i++) tx.objectStore('docs').put({ i, title: `Eintrag ${i}` }, `items/d${i}`);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  const ms = performance.now() - start;
  db.close();
  return ms;
}

async function measureWrites(count: number, sequential: number): Promise<WriteFigures> {
  const db = new EmbeddedDatabase({ persistence: indexedDbPersistence(`bench-${Date.now()}`), rules: null });
  await db.ready;
  let start = performance.now();
  await Promise.all(
    Array.from({ length: count }, (_, i) => db.setDoc(doc(`items/d${i}`), { i, title: `Eintrag ${i}` })),
  );
  const together = performance.now() - start;
  start = performance.now();
  for (let i = 0; i < sequential; i++) await db.updateDoc(doc(`items/d${i}`), { i: -i });
  const oneByOne = performance.now() - start;
  db.close();
  return { together, oneByOne, sequential, rawOneTransaction: await rawOneTransaction(count) };
}

(window as unknown as { benchStore: unknown }).benchStore = { measureWrites };
