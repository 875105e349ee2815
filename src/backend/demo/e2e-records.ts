// Handles for the browser tests (builds with VITE_E2E=1 only): count a collection's records
// and search the catalogue as the app does.

import { getDatabase } from '../database';
import { collection } from '../port';
import { ContentRecord } from '../schema/content-record';

declare global {
  interface Window {
    __brevoraRecords?: {
      count(collectionName: string): Promise<number>;
      search(term: string): Promise<{ id: string; Titel: string; Thumbnail: string }[]>;
    };
  }
}

export function installRecordHooks(): void {
  window.__brevoraRecords = {
    count: (name) => getDatabase().count(collection(name)),
    search: async (term) =>
      (await ContentRecord.search(term)).map((r) => ({
        id: r.reference.id,
        Titel: r.Titel,
        Thumbnail: r.Thumbnail,
      })),
  };
}
