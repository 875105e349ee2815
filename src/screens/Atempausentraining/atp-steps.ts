// What the breath-pause training screen does: its entry step, play, pause, the tap on the lung
// button, the end of the session countdown and the close. The loop runs on its own and meets these
// steps only through the app state's fields. Every step refreshes the screen through `refresh`,
// which does nothing once the screen has gone.

import { FFAppState } from '@/app-state/FFAppState';
import { atpLoop, atpLoopRunning } from '@/custom_code/actions/atpLoop';
import { atpMusic } from '@/custom_code/actions/atpMusic';
import { wakeLockEnable } from '@/custom_code/actions/device-actions';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { goNamed, TransitionInfo } from '@/runtime/nav';
import type { AtempausentrainingModel, AtpSession } from './AtempausentrainingModel';
import { wait } from '@/runtime/utils';

type Refresh = () => void;

/** What the steps ask of the view: the result sheet shown, resolving when it has closed. */
export interface AtpScreenUi {
  openResult(): Promise<void>;
}

/** The entry step: the screen's tag and run flags, the display kept on, the sound layers in line. */
export async function enterAtempausentraining(refresh: Refresh): Promise<void> {
  enterMainScreen('Atempausentraining');
  refresh();
  await wakeLockEnable();
  await syncPageSounds();
}

/** Opens the result sheet of the session when it holds a recorded pause. */
function showResult(model: AtempausentrainingModel, ui: AtpScreenUi): Promise<void> | undefined {
  if (FFAppState.atpAPTemp.length === 0) return undefined;
  if (model.session) model.session.resultShown = true;
  return ui.openResult();
}

/**
 * A session that ended without its result sheet (closed, or stopped by another screen's entry)
 * still keeps a new record: the best pause, when strictly above the record, becomes the record.
 */
function keepRecordWithoutSheet(session: AtpSession): void {
  if (session.resultShown || FFAppState.atpAPTemp.length === 0) return;
  const best = Math.max(...FFAppState.atpAPTemp);
  if (best > FFAppState.atpRekord) FFAppState.atpRekord = best;
}

/**
 * Play: waits first for the loop of the previous session, which ends up to about 3.4 s after a
 * pause, so two loops never run side by side; then the run flag, the countdown row made anew with
 * the session length, the countdown started, and the session run to its end.
 */
export async function playAtp(model: AtempausentrainingModel, refresh: Refresh): Promise<void> {
  if (model.waitingForLoop) return;
  const previous = atpLoopRunning();
  if (previous) {
    model.waitingForLoop = true;
    refresh();
    await previous;
    model.waitingForLoop = false;
  }
  FFAppState.atpPlay = true;
  FFAppState.atpNeuerRekord = false;
  FFAppState.atpAPEnde = false;
  refresh();
  if (FFAppState.atpSleep >= 1) {
    FFAppState.atpTimerVisible = false;
    refresh();
    await wait(300);
    FFAppState.atpTimerVisible = true;
    refresh();
    await wait(300);
  }
  // Paused within these 600 ms: the countdown stays stopped and no session begins.
  if (!FFAppState.atpPlay) return;
  model.timerController.onStartTimer();
  const session: AtpSession = { resultShown: false };
  model.session = session;
  await atpLoop();
  keepRecordWithoutSheet(session);
}

/** Pause: the loop ends at its next look at the run flag; the result sheet when there is one. */
export async function pauseAtp(
  model: AtempausentrainingModel,
  refresh: Refresh,
  ui: AtpScreenUi,
): Promise<void> {
  FFAppState.atpPlay = false;
  FFAppState.atpStopping = true;
  refresh();
  FFAppState.atpAnimationVisible = false;
  refresh();
  model.timerController.onStopTimer();
  void showResult(model, ui);
  await wait(1000);
  FFAppState.update(() => {
    // Set until the next play, so that a loop waiting for the lung button stops waiting.
    FFAppState.atpAPEnde = true;
    FFAppState.atpAnimationVisible = true;
    FFAppState.atpStopping = false;
  });
}

/** The lung button: the tap flag for 350 ms, the stage away for 1350 ms, the countdown for 50 ms. */
export async function lungTap(refresh: Refresh): Promise<void> {
  FFAppState.atpAPEnde = true;
  FFAppState.atpAnimationVisible = false;
  refresh();
  FFAppState.atpCountdownVisible = true;
  refresh();
  await wait(50);
  FFAppState.atpCountdownVisible = false;
  refresh();
  await wait(300);
  FFAppState.atpAPEnde = false;
  refresh();
  await wait(1000);
  FFAppState.atpAnimationVisible = true;
  refresh();
}

/** The session countdown reached 0: the training stops, the countdown is full again, the result. */
export async function endSession(
  model: AtempausentrainingModel,
  refresh: Refresh,
  ui: AtpScreenUi,
): Promise<void> {
  refresh();
  await wait(300);
  await wait(300);
  FFAppState.atpPlay = false;
  refresh();
  model.timerController.timer.setPresetTime(FFAppState.atpSleepInt);
  model.timerController.onResetTimer();
  const closed = showResult(model, ui);
  if (!closed) return;
  await closed;
  refresh();
}

/** Close: back to the home screen at once; the music stops. The display stays on for Home to decide. */
export async function closeAtempausentraining(refresh: Refresh): Promise<void> {
  FFAppState.atpPlay = false;
  FFAppState.aktuelleSeite = 'home';
  refresh();
  goNamed('Home', { extra: TransitionInfo.fade(0) });
  await atpMusic();
}
