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
  close(): void;
}

export const DEFAULT_DATABASE_NAME = 'brevora-documents';

export function indexedDbPersistence(name = DEFAULT_DATABASE_NAME): DocumentPersistence {
  let db: Promise<IDBPDatabase<StoreSchema>> | undefined;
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
    },
    close() {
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
