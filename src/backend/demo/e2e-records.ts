// Handles for the browser tests (builds with VITE_E2E=1 only): count a collection's records,
// list the signed-in user's practice days, read the user's own document and search the catalogue
// as the app does.

import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { collection, query, where, type Timestamp } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';

declare global {
  interface Window {
    __brevoraRecords?: {
      count(collectionName: string): Promise<number>;
      /** The signed-in user's "atemzeit" records: the day (milliseconds) and the minutes. */
      practiceDays(): Promise<{ day: number; minutes: number }[]>;
      search(term: string): Promise<{ id: string; Titel: string; Thumbnail: string }[]>;
      /** The stored fields of the signed-in user's document (plain values only). */
      userDocument(): Promise<Record<string, unknown>>;
    };
  }
}

export function installRecordHooks(): void {
  window.__brevoraRecords = {
    count: (name) => getDatabase().count(collection(name)),
    practiceDays: async () => {
      const own = query(collection('atemzeit'), where('UserRef', '==', currentUserReference()));
      return (await getDatabase().getDocs(own)).docs.map((d) => ({
        day: (d.data()!.Datum as Timestamp).toDate().getTime(),
        minutes: d.data()!.Zeit as number,
      }));
    },
    search: async (term) =>
      (await ContentRecord.search(term)).map((r) => ({
        id: r.reference.id,
        Titel: r.Titel,
        Thumbnail: r.Thumbnail,
      })),
    userDocument: async () => {
      const user = currentUserReference();
      const data = user ? ((await getDatabase().getDoc(user)).data() ?? {}) : {};
      return Object.fromEntries(Object.entries(data).filter(([, v]) => typeof v !== 'object'));
    },
  };
}
