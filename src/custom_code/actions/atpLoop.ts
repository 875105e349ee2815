// The breath-pause training: rounds of a breathing phase, a hold cue with a 4-second countdown and
// a breath pause that the person ends with the lung button, while FFAppState.atpPlay is set. The
// pause is timed by a stopwatch, recorded in whole seconds and, with the phase, credited to
// today's practice time. The loop talks to the screen only through the app state: every write is
// followed by one change notice. Every value is read where it is used, so the sheets may change
// it while the loop runs.
//
// All waits of a session are chained deadlines of one DeadlinePacer, so a phase lasts exactly its
// count of seconds: plain waits, each started after the previous step, would make it a little
// longer by the time of the volume calls and change notices, round after round.

import { FFAppState } from '@/app-state/FFAppState';
import { DeadlinePacer, loopClock, oneRunAtATime } from '@/runtime/sound/loop-clock';
import { soundPlayer } from '@/runtime/sound/players';
import type { SoundPlayer } from '@/runtime/sound/sound-engine';
import { ATEMBALL_REST, inhaleCueSource } from './atemraumLoop';

/** The breathing phase by length, tested in this order: stage animation and one-second waits. */
export const atpPhaseWaits: ReadonlyArray<{ dauer: number; animation: string; waits: number }> = [
  { dauer: 30, animation: '30 Sekunden', waits: 25 },
  { dauer: 10, animation: '10 Sekunden', waits: 6 },
  { dauer: 20, animation: '20 Sekunden', waits: 16 },
  { dauer: 40, animation: '40 Sekunden', waits: 36 },
  { dauer: 50, animation: '50 Sekunden', waits: 46 },
  { dauer: 60, animation: '60 Sekunden', waits: 56 },
];

/** The seconds of the countdown that follows every breathing phase. */
const ATP_COUNTDOWN_SECONDS = 4;

const ATP_IDLE = 'Idle';
const ATP_START = 'Start';
const ATP_BUTTON_IN = 'Timeline In';
const ATP_BUTTON_OUT = 'Timeline Out';

const ATP_CUE_START = 'audios/atpStart.mp3';
const ATP_CUE_ATMEN = 'audios/atpAtmen.mp3';
const ATP_CUE_HALTEN = 'audios/atpHalten.mp3';

// The training's players: the voice cues and the signal tone.
const atpplayer = (): SoundPlayer => soundPlayer('atpplayer');
const atpsignal = (): SoundPlayer => soundPlayer('atpsignal');

/** A stopwatch in milliseconds on the loop clock. */
class Stopwatch {
  private startedAt: number | undefined;
  private counted = 0;

  constructor(private readonly now: () => number) {}

  get elapsedMs(): number {
    return this.counted + (this.startedAt === undefined ? 0 : this.now() - this.startedAt);
  }

  get running(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    this.counted = this.elapsedMs;
    this.startedAt = undefined;
  }

  /** Back to zero; a running stopwatch goes on counting from there. */
  reset(): void {
    this.counted = 0;
    if (this.startedAt !== undefined) this.startedAt = this.now();
  }
}

/** The running breath pause. */
const atp = new Stopwatch(() => loopClock().now());
/** The round number of the current session (0 before its first round). */
export let atpcounter = 0;
/** The breath pause recorded last, in whole seconds. */
let atplastpause = 0;

const update = (change: () => void): void => FFAppState.update(change);

async function voiceCue(file: string, at: number): Promise<void> {
  if (!FFAppState.atpStimme) return;
  const player = atpplayer();
  await player.setVolume(FFAppState.atpStimmeVolume);
  void player.play(file, { at });
}

async function signalTone(at: number): Promise<void> {
  if (!FFAppState.atpSignalton) return;
  const player = atpsignal();
  await player.setVolume(FFAppState.atpSignalVolume);
  void player.play(FFAppState.atpSignalAuswahl, { at });
}

/** Ends the session: the stage goes back to rest. */
function endSession(): void {
  update(() => {
    FFAppState.atpAnimation = ATP_IDLE;
  });
}

/** `count` one-second waits; a cleared run flag sends the stage to rest and stops waiting. */
async function seconds(count: number, pacer: DeadlinePacer): Promise<void> {
  for (let i = 0; i < count; i++) {
    await pacer.wait(1000);
    if (!FFAppState.atpPlay) {
      endSession();
      return;
    }
  }
}

/**
 * The pause as recorded: the stopwatch's whole seconds, appended to the session's pauses and
 * credited to today's practice time (stored at once).
 */
function recordPause(): void {
  update(() => {
    const pause = Math.floor(atp.elapsedMs / 1000);
    FFAppState.atpAPTemp = [...FFAppState.atpAPTemp, pause];
    atplastpause = pause;
    FFAppState.atemZeit = FFAppState.atemZeit + pause;
  });
}

/** One round; resolves true when the session has ended. */
async function round(pacer: DeadlinePacer): Promise<boolean> {
  atpcounter += 1;
  atp.reset();
  await pacer.wait(100);
  await voiceCue(atpcounter === 1 ? ATP_CUE_START : ATP_CUE_ATMEN, pacer.mark);
  await signalTone(pacer.mark);
  if (!FFAppState.atpPlay) return stop();

  for (const row of atpPhaseWaits) {
    if (FFAppState.atpDauer !== row.dauer) continue;
    update(() => {
      FFAppState.atpAnimation = row.animation;
    });
    await seconds(row.waits, pacer);
    if (!FFAppState.atpPlay) return stop();
    await voiceCue(ATP_CUE_HALTEN, pacer.mark);
    update(() => {
      FFAppState.atpCountdownVisible = true;
    });
    // No look at the run flag follows the countdown: the round goes on to the breath pause.
    await seconds(ATP_COUNTDOWN_SECONDS, pacer);
    await signalTone(pacer.mark);
    update(() => {
      FFAppState.atpButtonVisible = true;
      FFAppState.atpButtonAnimation = ATP_BUTTON_IN;
    });
    update(() => {
      FFAppState.atpCountdownVisible = false;
    });
  }

  if (atpcounter === 1)
    update(() => {
      FFAppState.atpHinweisVisible = true;
    });
  await pacer.wait(1300);
  atp.start();
  await pacer.wait(100);
  update(() => {
    FFAppState.atemZeit = FFAppState.atemZeit + Math.trunc(FFAppState.atpDauer);
  });

  if (!FFAppState.arPlay) {
    update(() => {
      FFAppState.arAnimation = ATEMBALL_REST;
    });
    update(() => {
      FFAppState.atpAnimation = ATP_START;
    });
    while (!FFAppState.atpAPEnde) {
      await pacer.wait(100);
      if (!FFAppState.atpPlay) {
        endSession();
        break;
      }
    }
    update(() => {
      FFAppState.atpHinweisVisible = false;
    });
    await voiceCue(ATP_CUE_ATMEN, pacer.mark);
    await signalTone(pacer.mark);
    update(() => {
      FFAppState.atpButtonAnimation = ATP_BUTTON_OUT;
    });
    await pacer.wait(1000);
    // Stopped now, the pause is not recorded and the lung button stays present.
    if (!FFAppState.atpPlay) return stop();
    update(() => {
      FFAppState.atpButtonVisible = false;
    });
    atp.stop();
    await pacer.wait(100);
    recordPause();
    await pacer.wait(100);
    update(() => {
      FFAppState.atpLetzteAPVisible = true;
      FFAppState.atpAPTempText = [...FFAppState.atpAPTempText, String(atplastpause)];
    });
    if (!FFAppState.atpPlay) return stop();
  }

  update(() => {
    FFAppState.atpStopping = false;
    FFAppState.atpButtonVisible = false;
    atp.reset();
  });
  return false;
}

function stop(): true {
  endSession();
  return true;
}

async function runSession(): Promise<void> {
  const pacer = new DeadlinePacer();
  void atpplayer().setSourceUrl(inhaleCueSource());
  update(() => {
    FFAppState.atpLetzteAPVisible = false;
    FFAppState.atpAPTemp = [];
    FFAppState.atpAPTempText = [];
  });
  atpcounter = 0;
  atp.stop();
  atp.reset();
  while (FFAppState.atpPlay) {
    if (await round(pacer)) break;
  }
}

const session = oneRunAtATime(runSession);

/**
 * Runs one training session while FFAppState.atpPlay is set; completes when it has ended. Only
 * one session runs at a time: a call while one runs starts no second loop and completes with the
 * running one.
 */
export const atpLoop = (): Promise<void> => session.start();

/** The session that runs now, if one does: a new play waits for it before it sets the run flag. */
export const atpLoopRunning = (): Promise<void> | undefined => session.running();
