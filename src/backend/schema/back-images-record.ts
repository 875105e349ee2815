// "BackImages": one named pair of background pictures of the audio players.

import { defineRecord } from './firestore-record';

const backImagesFields = {
  Foreground: 'text',
  Background: 'text',
  Name: 'text',
} as const;

export class BackImagesRecord extends defineRecord('BackImagesRecord', 'BackImages', backImagesFields) {}
