// The guided breathing of the breathing room: inhale, hold, exhale, hold, again and again while
// FFAppState.arPlay is set. Each phase plays its voice cue and signal tone, names the breathing
// ball's animation, is timed on the loop clock's chained deadlines and, once per cycle, the
// cycle's seconds are credited to today's practice time. Every value is read where it is used,
// so the controls and sheets may change it while the loop runs.

import { FFAppState } from '@/app-state/FFAppState';
import { usesHostedBackend } from '@/backend/backend-choice';
import { DeadlinePacer, oneRunAtATime } from '@/runtime/sound/loop-clock';
import { soundPlayer } from '@/runtime/sound/players';
import { assetUrl } from '@/asset-url';
import type { SoundPlayer } from '@/runtime/sound/sound-engine';
import { creditAtemZeit } from './rollOverAtemZeit';
import { VITE_HOSTED_INHALE_CUE_URL } from '@/config';

/** Tick length (ms) of an inhale or exhale of N seconds; the phase waits N such ticks. */
const einAusTickTable: Readonly<Record<number, number>> = {
  1: 1300,
  2: 1100,
  3: 1067,
  4: 1050,
  5: 1040,
  6: 1033,
  7: 1029,
  8: 1025,
  9: 1022,
  10: 1020,
  11: 1018,
  12: 1017,
  13: 1015,
  14: 1014,
  15: 1013,
  16: 1013,
  17: 1012,
  18: 1011,
  19: 1010,
  20: 1010,
};

/** The longest inhale or exhale the steppers offer; the slow-down stops lengthening there. */
const MAX_EIN_AUS_SECONDS = 20;

/** The breathing ball's animation of an inhale of N seconds ("Ein 41" for 4 s). */
function einAnimation(seconds: number): string {
  return seconds === 4 ? 'Ein 41' : `Ein ${seconds}`;
}

/** The breathing ball's animation of an exhale of N seconds. */
function ausAnimation(seconds: number): string {
  return `Aus ${seconds}`;
}

/** The ball's rest state, shown when the loop stops. */
export const ATEMBALL_REST = 'Aus 1';

/** Every animation name the breathing ball must hold. */
export const atemballAnimations: readonly string[] = Array.from({ length: MAX_EIN_AUS_SECONDS }, (_, i) => [
  einAnimation(i + 1),
  ausAnimation(i + 1),
]).flat();

/** The inhale cue the voice player is given as its source when a loop starts. */
const LOCAL_INHALE_CUE = 'assets/audios/Ein.mp3';

// The loop's players: the voice of all four phases, the inhale and exhale tones, the hold tones.
const voicePlayer = (): SoundPlayer => soundPlayer('player');
const signalPlayer = (): SoundPlayer => soundPlayer('arsignal');
const holdSignalPlayer = (): SoundPlayer => soundPlayer('arsignal2');

/**
 * The voice player's first source: the hosted copy of the inhale cue in the backend's file
 * storage (its address a build setting) when the app runs on the hosted services; on the embedded
 * backend, or without a https address, the app's own file, which then is decoded before the first
 * cue. It is never played: the first cue replaces it.
 */
export function inhaleCueSource(
  configured: unknown = VITE_HOSTED_INHALE_CUE_URL,
  hosted: boolean = usesHostedBackend(),
): string {
  if (hosted && typeof configured === 'string' && /^https:\/\//i.test(configured.trim()))
    return configured.trim();
  return assetUrl(LOCAL_INHALE_CUE);
}

function update(change: () => void): void {
  FFAppState.update(change);
}

function showAnimation(name: string): void {
  update(() => {
    FFAppState.arAnimation = name;
  });
}

async function voiceCue(file: string, at: number): Promise<void> {
  if (!FFAppState.atemraumStimme) return;
  const player = voicePlayer();
  await player.setVolume(FFAppState.arStimmeVolume);
  void player.play(file, { at });
}

async function signalTone(file: string, player: SoundPlayer, at: number): Promise<void> {
  if (!FFAppState.atemraumSignal) return;
  await player.setVolume(FFAppState.arSignalVolume);
  void player.play(file, { at });
}

/** True when the run flag is clear; then the ball goes to rest. */
function stopped(): boolean {
  if (FFAppState.arPlay) return false;
  showAnimation(ATEMBALL_REST);
  return true;
}

/**
 * An inhale or exhale of `seconds`: N ticks of the table's length, the run flag looked at after
 * each (a 1-s phase is one wait with no look inside). A length above 20 s (stored before the
 * slow-down was bounded) is timed at the 20-s tick with the 20-s animation, so that no phase is
 * credited untimed; a length below 1 s takes no time.
 */
async function einAusPhase(
  seconds: number,
  animation: (n: number) => string,
  pacer: DeadlinePacer,
): Promise<void> {
  if (!Number.isInteger(seconds) || seconds < 1) return;
  const shown = Math.min(seconds, MAX_EIN_AUS_SECONDS);
  const tick = einAusTickTable[shown];
  showAnimation(animation(shown));
  if (seconds === 1) {
    await pacer.wait(tick);
    return;
  }
  for (let i = 0; i < seconds; i++) {
    await pacer.wait(tick);
    if (stopped()) return;
  }
}

/** A hold of 1000-ms ticks; its length is read again before every tick. */
async function holdPhase(length: () => number, pacer: DeadlinePacer): Promise<void> {
  for (let i = 1; i <= length(); i++) {
    await pacer.wait(1000);
    if (stopped()) return;
  }
}

function slowDown(): void {
  update(() => {
    FFAppState.arCounter = 0;
  });
  if (FFAppState.arVEin && FFAppState.SecondsIn < MAX_EIN_AUS_SECONDS)
    update(() => {
      FFAppState.SecondsIn = FFAppState.SecondsIn + 1;
    });
  if (FFAppState.arVAus && FFAppState.SecondsOut < MAX_EIN_AUS_SECONDS)
    update(() => {
      FFAppState.SecondsOut = FFAppState.SecondsOut + 1;
    });
  if (FFAppState.arVHalten1)
    update(() => {
      FFAppState.SecondsHold1 = FFAppState.SecondsHold1 + 1;
    });
  if (FFAppState.arVHalten2)
    update(() => {
      FFAppState.SecondsHold2 = FFAppState.SecondsHold2 + 1;
    });
}

function creditCycle(): void {
  update(() => {
    creditAtemZeit(
      FFAppState.SecondsIn + FFAppState.SecondsOut + FFAppState.SecondsHold1 + FFAppState.SecondsHold2,
    );
  });
}

/** One cycle; resolves true when a stop check ended it. */
async function cycle(pacer: DeadlinePacer): Promise<boolean> {
  if (FFAppState.arCounter === FFAppState.arAtemzuege) slowDown();

  await voiceCue(FFAppState.arStimmAuswahlEin, pacer.mark);
  await signalTone(FFAppState.arSignalEin, signalPlayer(), pacer.mark);
  if (stopped()) return true;

  await einAusPhase(FFAppState.SecondsIn, einAnimation, pacer);
  if (stopped()) return true;
  await pacer.wait(50);

  if (FFAppState.SecondsHold1 > 0) {
    await voiceCue(FFAppState.arStimmAuswahlHalt, pacer.mark);
    await signalTone(FFAppState.arSignalEin, holdSignalPlayer(), pacer.mark);
    await holdPhase(() => FFAppState.SecondsHold1, pacer);
  }
  if (stopped()) return true;

  await voiceCue(FFAppState.arStimmAuswahlAus, pacer.mark);
  await signalTone(FFAppState.arSignalAus, signalPlayer(), pacer.mark);
  if (stopped()) return true;

  await einAusPhase(FFAppState.SecondsOut, ausAnimation, pacer);
  creditCycle();
  if (stopped()) return true;
  await pacer.wait(100);

  if (FFAppState.SecondsHold2 > 0) {
    await voiceCue(FFAppState.arStimmAuswahlHalt, pacer.mark);
    await signalTone(FFAppState.arSignalAus, holdSignalPlayer(), pacer.mark);
    await holdPhase(() => FFAppState.SecondsHold2, pacer);
  }
  if (stopped()) return true;

  update(() => {
    FFAppState.arCounter = FFAppState.arCounter + 1;
  });
  return false;
}

async function runLoop(): Promise<void> {
  const pacer = new DeadlinePacer();
  void voicePlayer().setSourceUrl(inhaleCueSource());
  update(() => {
    FFAppState.arCounter = 0;
  });
  while (FFAppState.arPlay) {
    if (await cycle(pacer)) break;
  }
  update(() => {
    FFAppState.arStopping = false;
  });
}

const loop = oneRunAtATime(runLoop);

/**
 * Runs the breathing while FFAppState.arPlay is set; completes once the loop has ended and
 * FFAppState.arStopping is clear. Only one loop runs at a time: called while a loop has not yet
 * seen its cleared run flag (play tapped again within that loop's last tick), the call starts no
 * second loop; the running one sees the flag set again, breathes on, and the call completes
 * when that loop ends.
 */
export const atemraumLoop = (): Promise<void> => loop.start();
