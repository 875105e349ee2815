// The audio player's subtitle and the live query of its chosen background set.

import { FFAppState } from '@/app-state/FFAppState';
import { query, where } from '@/backend/port';
import { queryBackImagesRecord } from '@/backend/queries';
import { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';

/** The line under the title: the variant, and the sound's own title when it differs. */
export function audioSubtitle(content: ContentRecord, audio: AudioRecord): string {
  return audio.Titel === content.Titel ? `${content.Variante}  ` : `${content.Variante} / ${audio.Titel}`;
}

/** The live query of the chosen background set. */
export const chosenBackImages = () =>
  queryBackImagesRecord({ queryBuilder: (q) => query(q, where('Name', '==', FFAppState.apBackAuswahl)) });
