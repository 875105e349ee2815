// "Profilbilder": one stock profile picture.

import { defineRecord } from './firestore-record';

const profilbilderFields = {
  Name: 'text',
  Bild: 'text',
} as const;

export class ProfilbilderRecord extends defineRecord(
  'ProfilbilderRecord',
  'Profilbilder',
  profilbilderFields,
) {}
