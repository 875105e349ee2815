// "Audio": one sound file of a catalogue item.

import type { Stream } from '@/value-types/stream';
import type { DocumentReference } from '@/backend/port';
import { defineRecord } from './firestore-record';
import { documentStream } from './document-streams';

const audioFields = {
  Audio: 'text',
  Titel: 'text',
  ContentRef: 'ref',
  cashed_by: 'refList',
} as const;

export class AudioRecord extends defineRecord('AudioRecord', 'Audio', audioFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<AudioRecord> {
    return documentStream(reference, (s) => AudioRecord.fromSnapshot(s));
  }
}
