// The audio player's subtitle.

import { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';

/** The line under the title: the variant, and the sound's own title when it differs. */
export function audioSubtitle(content: ContentRecord, audio: AudioRecord): string {
  return audio.Titel === content.Titel ? `${content.Variante}  ` : `${content.Variante} / ${audio.Titel}`;
}
