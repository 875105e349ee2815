// The breath reminder's cue sounds: the reminder tone at the start and at every interval end, the
// end signal when the total time is over, and the preview of a newly chosen tone. Each has its own
// module-level player; a player that was released is made anew on its next use, so a later
// reminder still sounds.

import { FFAppState } from '@/app-state/FFAppState';
import { soundPlayer } from '@/runtime/sound/players';
import type { SoundPlayer } from '@/runtime/sound/sound-engine';
import { REMINDER_END_SIGNAL } from '@/runtime/sound/sound-tables';

/** The screen tag of the breath reminder. */
const REMINDER_TAG = 'Atemreminder';

const remindersound = (): SoundPlayer => soundPlayer('remindersound');
const reminderGongPlayer = (): SoundPlayer => soundPlayer('reminderGongPlayer');
const reminderGongPlayer2 = (): SoundPlayer => soundPlayer('reminderGongPlayer2');

/**
 * The reminder tone, once, while the reminder screen is in front and the reminder runs; otherwise
 * its player is stopped and released.
 */
export async function reminderplay(): Promise<void> {
  if (FFAppState.aktuelleSeite === REMINDER_TAG && FFAppState.reminderPlay) {
    const player = remindersound();
    await player.setVolume(1);
    void player.play(FFAppState.reminderAuswahl);
    return;
  }
  const player = remindersound();
  await player.stop();
  await player.release();
}

/** The end signal, once, when it is switched on and the reminder has a total time. */
export async function reminderGong(): Promise<void> {
  if (!FFAppState.reminderGong || !(FFAppState.reminderDauer > 0)) return;
  const player = reminderGongPlayer();
  await player.setVolume(1);
  void player.play(REMINDER_END_SIGNAL);
}

/** The chosen reminder tone, once, as a preview; no checks. */
export async function reminderSignal(): Promise<void> {
  void reminderGongPlayer2().play(FFAppState.reminderAuswahl);
}
