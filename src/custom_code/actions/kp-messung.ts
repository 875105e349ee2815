// The control-pause measurement's small steps: the beep at start and stop of the stopwatch, the
// take-over of the measured time, and the entry cards' slider value as whole seconds.

import { FFAppState } from '@/app-state/FFAppState';
import { soundPlayer } from '@/runtime/sound/players';
import { formatNumber } from '@/runtime/utils';

const KP_SIGNAL = 'audios/HellEin.mp3';

/** The beep's own player, made on first use and kept for the life of the app. */
const signalton = () => soundPlayer('Signalton');

/**
 * On the Dashboard the beep starts and the step ends at once; on every other screen the player
 * is stopped (and nothing sounds) before the step ends.
 */
export async function signalKPMessung(): Promise<void> {
  if (FFAppState.aktuelleSeite === 'dashboard') {
    void signalton().play(KP_SIGNAL);
  } else {
    await signalton().stop();
  }
}

/** The measured time in whole seconds, rounded down (59 999 ms give 59), for every watching view. */
export async function kpMessungAction(milliseconds: number): Promise<void> {
  const seconds = Math.floor(milliseconds / 1000);
  FFAppState.update(() => {
    FFAppState.kpMessungWert = seconds;
  });
}

/** A card's slider value as the whole seconds its "Speichern" stores (halves away from zero). */
export async function doubletoIntKP(value: number | null | undefined): Promise<void> {
  if (value === null || value === undefined || Number.isNaN(value)) {
    throw new TypeError('doubletoIntKP needs a value');
  }
  const whole = Number(formatNumber(value));
  FFAppState.update(() => {
    FFAppState.KPWertInt = whole;
  });
}
