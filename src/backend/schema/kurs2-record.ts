// "Kurs2": one unit of the sleep course.

import { defineRecord } from './firestore-record';

export const kurs2Fields = {
  kursnummer: 'int',
  tag: 'int',
  name: 'text',
  audio: 'text',
  kursname: 'text',
  beschreibung: 'text',
  thumbnail: 'text',
} as const;

export class Kurs2Record extends defineRecord('Kurs2Record', 'Kurs2', kurs2Fields) {}
