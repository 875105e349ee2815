// The clean-your-mind exercise's one sound: it plays while that exercise is in front and stops
// everywhere else.

import { FFAppState } from '@/app-state/FFAppState';
import { soundPlayer } from '@/runtime/sound/players';

export const CLEAN_AUDIO_FILE = 'audios/Gedankenrasierer.mp3';

/** The exercise's player, made on first use. */
const cleanAudioPlayer = () => soundPlayer('cleanAudioPlayer');

export async function cleanAudio(): Promise<void> {
  if (FFAppState.aktuelleSeite === 'cleanyourmind') {
    void cleanAudioPlayer().play(CLEAN_AUDIO_FILE);
    return;
  }
  await cleanAudioPlayer().stop();
}
