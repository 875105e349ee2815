// "KPWerte": a user's morning or evening control-pause value, or both, in seconds.

import { defineRecord } from './firestore-record';

const kPWerteFields = {
  AbendKP: 'int',
  MorgenKP: 'int',
  Ref: 'ref',
  DateMorgen: 'date',
  DateAbend: 'date',
  DateAlle: 'date',
} as const;

export class KPWerteRecord extends defineRecord('KPWerteRecord', 'KPWerte', kPWerteFields) {}
