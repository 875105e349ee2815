// Where the embedded store keeps its documents between visits: one IndexedDB object store,
// keyed by document path, holding each document's stored fields (kinds included).

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Fields } from './values';

interface StoreSchema extends DBSchema {
  docs: { key: string; value: Fields };
}

export interface DocumentPersistence {
  loadAll(): Promise<Map<string, Fields>>;
  /** Stores the documents (undefined removes one) in one transaction. */
  write(changes: ReadonlyMap<string, Fields | undefined>): Promise<void>;
  /** Changes stored by another tab of the app over the same database. */
  onRemoteChange?(handler: (changes: ReadonlyMap<string, Fields | undefined>) => void): void;
  close(): void;
}

export const DEFAULT_DATABASE_NAME = 'brevora-documents';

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
  return {
    async loadAll() {
      const tx = (await open()).transaction('docs');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return new Map(keys.map((key, i) => [key, values[i]]));
    },
    async write(changes) {
      const tx = (await open()).transaction('docs', 'readwrite');
      for (const [path, fields] of changes) {
        if (fields === undefined) void tx.store.delete(path);
        else void tx.store.put(fields, path);
      }
      await tx.done;
      channel?.postMessage(changes);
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
