// "atemzeit": one user's practice minutes of one past day.

import { defineRecord } from './firestore-record';

const atemzeitFields = {
  Datum: 'date',
  Zeit: 'int',
  UserRef: 'ref',
} as const;

export class AtemzeitRecord extends defineRecord('AtemzeitRecord', 'atemzeit', atemzeitFields) {}
