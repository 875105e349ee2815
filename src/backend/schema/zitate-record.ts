// "Zitate": one quote of the quote card on the home screen.

import { defineRecord } from './firestore-record';

const zitateFields = {
  Zitat: 'text',
  Autor: 'text',
  Number: 'int',
  Ueberschrift: 'text',
} as const;

export class ZitateRecord extends defineRecord('ZitateRecord', 'Zitate', zitateFields) {}
