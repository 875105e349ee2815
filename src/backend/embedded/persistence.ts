// Where the embedded store keeps its documents between visits: one IndexedDB object store,
// keyed by document path, holding each document's stored fields (kinds included).

import { openDB, unwrap, type DBSchema, type IDBPDatabase } from 'idb';
import { taskSlices } from '@/value-types/next-task';
import type { Fields } from './values';

interface StoreSchema extends DBSchema {
  docs: { key: string; value: Fields };
}

export interface DocumentPersistence {
  loadAll(): Promise<Map<string, Fields>>;
  /**
   * Stores the documents (undefined removes one). Resolves once they are stored; writes that
   * arrive together share one transaction, and a failed transaction rejects each of them.
   */
  write(changes: ReadonlyMap<string, Fields | undefined>): Promise<void>;
  /** Changes stored by another tab of the app over the same database. */
  onRemoteChange?(handler: (changes: ReadonlyMap<string, Fields | undefined>) => void): void;
  close(): void;
}

const DEFAULT_DATABASE_NAME = 'brevora-documents';

interface Batch {
  readonly changes: Map<string, Fields | undefined>;
  readonly waiting: { resolve: () => void; reject: (e: unknown) => void }[];
}

export function indexedDbPersistence(name = DEFAULT_DATABASE_NAME): DocumentPersistence {
  let db: Promise<IDBPDatabase<StoreSchema>> | undefined;
  // Tabs of the app tell each other what they stored, so that none keeps writing over a newer
  // document from an old copy in its memory.
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
  // Under Node (tests) an open channel would keep the process alive.
  (channel as { unref?: () => void } | undefined)?.unref?.();
  const open = () =>
    (db ??= openDB<StoreSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('docs');
      },
    }));
  // The writes not yet in a transaction; it starts once the one before has ended, so that a
  // burst of writes (10,000 fired together) takes one or two transactions, not one each.
  let gathering: Batch | null = null;
  let previous: Promise<void> = Promise.resolve();
  const take = (): Batch => {
    const batch = gathering!;
    gathering = null;
    return batch;
  };
  const store = async (): Promise<void> => {
    let batch: Batch | undefined;
    try {
      const database = await open();
      batch = take();
      const tx = database.transaction('docs', 'readwrite');
      // The requests go to the plain store, without a promise each: a large batch (the first
      // start's demo content) is placed in a fraction of the time. They are placed in slices of
      // a few milliseconds, each slice going on from the success of the one before (while the
      // transaction is still active), so that the page gets its turns in between. A failed
      // request ends the transaction, and `done` rejects; a request that cannot be made at all
      // ends it too, so that none of the batch is stored.
      const docs = unwrap(tx.store);
      const entries = [...batch.changes];
      let placed = 0;
      let refused: unknown;
      const placeSlice = () => {
        try {
          const slice = taskSlices();
          let last: IDBRequest | undefined;
          while (placed < entries.length && !(last && slice.due())) {
            const [path, fields] = entries[placed++];
            last = fields === undefined ? docs.delete(path) : docs.put(fields, path);
          }
          if (placed < entries.length) last!.addEventListener('success', placeSlice, { once: true });
        } catch (e) {
          refused = e;
          tx.abort();
        }
      };
      placeSlice();
      await tx.done.catch((e: unknown) => {
        throw refused ?? e;
      });
    } catch (e) {
      // Latest first: each failed write puts back what its document held before it, so two
      // writes of one document end on the document as stored.
      for (const w of [...(batch ?? take()).waiting].reverse()) w.reject(e);
      return;
    }
    channel?.postMessage(batch.changes);
    for (const w of batch.waiting) w.resolve();
  };
  return {
    async loadAll() {
      const tx = (await open()).transaction('docs');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return new Map(keys.map((key, i) => [key, values[i]]));
    },
    write(changes) {
      return new Promise<void>((resolve, reject) => {
        if (!gathering) {
          gathering = { changes: new Map(), waiting: [] };
          previous = previous.then(store);
        }
        for (const [path, fields] of changes) gathering.changes.set(path, fields);
        gathering.waiting.push({ resolve, reject });
      });
    },
    onRemoteChange(handler) {
      if (channel)
        channel.onmessage = (event: MessageEvent<Map<string, Fields | undefined>>) => handler(event.data);
    },
    close() {
      channel?.close();
      void db?.then((d) => d.close());
    },
  };
}

/** Keeps nothing: for tests and for browsers without IndexedDB. */
export const memoryPersistence: DocumentPersistence = {
  loadAll: async () => new Map(),
  write: async () => {},
  close: () => {},
};
