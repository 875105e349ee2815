// "kurs3": one unit of the challenge course; it points to a catalogue item.

import { defineRecord } from './firestore-record';

const kurs3Fields = {
  kursnummer: 'int',
  tag: 'int',
  name: 'text',
  kursname: 'text',
  beschreibung: 'text',
  Ref: 'ref',
} as const;

export class Kurs3Record extends defineRecord('Kurs3Record', 'kurs3', kurs3Fields) {}
