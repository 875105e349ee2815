// "befinden": one wellbeing entry of a user.

import { defineRecord } from './firestore-record';

const befindenFields = {
  Date: 'date',
  Ref: 'ref',
  Wert: 'real',
  Tag: 'text',
} as const;

export class BefindenRecord extends defineRecord('BefindenRecord', 'befinden', befindenFields) {}
