// "Kurs2": one unit of the sleep course; its units have the fields of the entry course's.

import { einstiegskursFields } from './einstiegskurs-record';
import { defineRecord } from './firestore-record';

const kurs2Fields = einstiegskursFields;

export class Kurs2Record extends defineRecord('Kurs2Record', 'Kurs2', kurs2Fields) {}
