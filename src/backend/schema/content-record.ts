// "Content": one practice item of the catalogue: an audio or a video exercise.

import type { Stream } from '../../runtime/stream';
import type { DocumentReference } from '../port';
import { defineRecord } from './firestore-record';
import { documentStream } from './document-streams';

export const contentFields = {
  Level: 'int',
  Rubrik: 'text',
  Unterrubrik: 'text',
  Titel: 'text',
  Variante: 'text',
  Tags: 'textList',
  Beschreibung: 'text',
  Thumbnail: 'text',
  Time: 'int',
  VideoYesNo: 'bool',
  Views: 'int',
  CreateDate: 'date',
  liked_by: 'refList',
  VideoID: 'text',
  ThumbnailVideo: 'text',
  Number: 'int',
  audio_ref: 'ref',
  VideoLink: 'text',
} as const;

export class ContentRecord extends defineRecord('ContentRecord', 'Content', contentFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<ContentRecord> {
    return documentStream(reference, (s) => ContentRecord.fromSnapshot(s));
  }
}
