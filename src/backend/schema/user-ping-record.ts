// "userPing": the time a user last opened the notification or the favourites screen.

import { defineRecord } from './firestore-record';

const userPingFields = {
  Ref: 'ref',
  Ping: 'date',
} as const;

export class UserPingRecord extends defineRecord('UserPingRecord', 'userPing', userPingFields) {}
