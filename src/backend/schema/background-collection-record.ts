// "BackgroundCollection": one background picture of the quote card on the home screen.

import { defineRecord } from './firestore-record';

const backgroundCollectionFields = {
  Nummer: 'int',
  Image: 'text',
} as const;

export class BackgroundCollectionRecord extends defineRecord(
  'BackgroundCollectionRecord',
  'BackgroundCollection',
  backgroundCollectionFields,
) {}
