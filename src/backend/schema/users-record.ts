// "users": one account's profile; its id is the account's uid.

import type { Stream } from '@/value-types/stream';
import type { DocumentReference } from '@/backend/port';
import { defineRecord } from './firestore-record';
import { documentOnce, documentStream } from './document-streams';

const usersFields = {
  email: 'text',
  uid: 'text',
  created_time: 'date',
  vorname: 'text',
  nachname: 'text',
  Profilbild: 'text',
  photo_url: 'text',
  display_name: 'text',
  phone_number: 'text',
  ping: 'date',
  admin: 'bool',
  erfahrung: 'int',
  ziel: 'int',
  einstieg_verlauf: 'int',
  einstieg_date: 'date',
  OnboardVideo: 'bool',
  kurs2_verlauf: 'int',
  kurs2_date: 'date',
  newsletter: 'bool',
  kurs3_verlauf: 'int',
  kurs3_date: 'date',
} as const;

export class UsersRecord extends defineRecord('UsersRecord', 'users', usersFields) {
  /** Every snapshot of one document as a record. */
  static getDocument(reference: DocumentReference): Stream<UsersRecord> {
    return documentStream(reference, (s) => UsersRecord.fromSnapshot(s));
  }

  /** The document read once as a record. */
  static getDocumentOnce(reference: DocumentReference): Promise<UsersRecord> {
    return documentOnce(reference, (s) => UsersRecord.fromSnapshot(s));
  }
}
