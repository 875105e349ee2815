// "LiveSession": one scheduled live online session.

import { defineRecord } from './firestore-record';

const liveSessionFields = {
  Name: 'text',
  Beschreibung: 'text',
  Link: 'text',
  Zeitpunkt: 'date',
  Thumbnail: 'text',
} as const;

export class LiveSessionRecord extends defineRecord('LiveSessionRecord', 'LiveSession', liveSessionFields) {}
