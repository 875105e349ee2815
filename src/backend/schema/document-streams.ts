// One document as a record: live or read once.

import { streamOf, type Stream } from '@/value-types/stream';
import type { DocumentReference, DocumentSnapshot } from '@/backend/port';
import { getDatabase } from '@/backend/database';

type FromSnapshot<R> = (snapshot: DocumentSnapshot) => R;

/** Every snapshot of the document made into a record; a failure reaches the listener's error. */
export function documentStream<R>(reference: DocumentReference, build: FromSnapshot<R>): Stream<R> {
  return streamOf<R>((next, error) =>
    getDatabase().onDoc(
      reference,
      (snapshot) => {
        let record: R;
        try {
          record = build(snapshot);
        } catch (e) {
          error?.(e);
          return;
        }
        next(record);
      },
      (e) => error?.(e),
    ),
  );
}

/** The document read once as a record; fails when it is missing or cannot be read. */
export async function documentOnce<R>(reference: DocumentReference, build: FromSnapshot<R>): Promise<R> {
  return build(await getDatabase().getDoc(reference));
}
