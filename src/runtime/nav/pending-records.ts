// Stand-in for the content record type and the one-shot document read, until the records and
// database modules are in place. Only the search-result route uses them.
import type { DocumentReference, DocumentSnapshot } from '../../backend/port';

export interface ContentRecord {
  readonly reference: DocumentReference;
  readonly data: Readonly<Record<string, unknown>>;
}

export function contentRecordFromSnapshot(snapshot: DocumentSnapshot): ContentRecord {
  return { reference: snapshot.ref, data: snapshot.data() ?? {} };
}

let reader: ((ref: DocumentReference) => Promise<DocumentSnapshot>) | undefined;

/** The app plugs the database's one-shot read in at start. */
export function setDocumentReader(read: (ref: DocumentReference) => Promise<DocumentSnapshot>): void {
  reader = read;
}

export function readDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
  if (!reader) return Promise.reject(new Error('no database connected'));
  return reader(ref);
}
