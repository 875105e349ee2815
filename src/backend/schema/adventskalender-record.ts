// "Adventskalender": one story of the advent calendar.

import { defineRecord } from './firestore-record';

const adventskalenderFields = {
  Nummer: 'int',
  Audio: 'text',
  Titel: 'text',
} as const;

export class AdventskalenderRecord extends defineRecord(
  'AdventskalenderRecord',
  'Adventskalender',
  adventskalenderFields,
) {}
