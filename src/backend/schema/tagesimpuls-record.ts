// "Tagesimpuls": one daily-dose item (audio or video).

import type { Stream } from '@/value-types/stream';
import type { DocumentReference } from '@/backend/port';
import { defineRecord } from './firestore-record';
import { documentStream } from './document-streams';

const tagesimpulsFields = {
  Nummer: 'int',
  Name: 'text',
  Video: 'bool',
  Audio: 'text',
  VideoLink: 'text',
  Thumbnail1: 'text',
  Tumbnail2: 'text',
  Beschreibung: 'text',
  Views: 'int',
} as const;

export class TagesimpulsRecord extends defineRecord('TagesimpulsRecord', 'Tagesimpuls', tagesimpulsFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<TagesimpulsRecord> {
    return documentStream(reference, (s) => TagesimpulsRecord.fromSnapshot(s));
  }
}
