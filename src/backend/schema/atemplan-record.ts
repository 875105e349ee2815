// "Atemplan": one breathing plan: catalogue items for morning, midday and evening.

import type { Stream } from '@/value-types/stream';
import type { DocumentReference } from '@/backend/port';
import { defineRecord } from './firestore-record';
import { documentStream } from './document-streams';

const atemplanFields = {
  Plantitel: 'text',
  Morgens1: 'ref',
  Morgens2: 'ref',
  Mittags1: 'ref',
  Mittags2: 'ref',
  Abends1: 'ref',
  Abends2: 'ref',
  Extra: 'ref',
  Wissen: 'ref',
  Beschreibung: 'text',
  Nummer: 'int',
  Wissen2: 'ref',
  Thumbnail: 'text',
  ThumbTitel: 'text',
} as const;

export class AtemplanRecord extends defineRecord('AtemplanRecord', 'Atemplan', atemplanFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<AtemplanRecord> {
    return documentStream(reference, (s) => AtemplanRecord.fromSnapshot(s));
  }
}
