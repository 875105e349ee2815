// "Einstiegskurs": one unit of the entry course.

import { defineRecord } from './firestore-record';

export const einstiegskursFields = {
  kursnummer: 'int',
  tag: 'int',
  name: 'text',
  audio: 'text',
  kursname: 'text',
  beschreibung: 'text',
  thumbnail: 'text',
} as const;

export class EinstiegskursRecord extends defineRecord(
  'EinstiegskursRecord',
  'Einstiegskurs',
  einstiegskursFields,
) {}
