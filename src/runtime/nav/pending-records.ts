// Stand-in for the content record type until the record types are in place; only the
// search-result route uses it.
import { getDatabase } from '../../backend/database';
import type { DocumentReference, DocumentSnapshot } from '../../backend/port';

export interface ContentRecord {
  readonly reference: DocumentReference;
  readonly data: Readonly<Record<string, unknown>>;
}

export function contentRecordFromSnapshot(snapshot: DocumentSnapshot): ContentRecord {
  return { reference: snapshot.ref, data: snapshot.data() ?? {} };
}

export function readDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
  return getDatabase().getDoc(ref);
}
