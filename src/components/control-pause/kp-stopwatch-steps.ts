// The control-pause stopwatch's steps: the time as shown, and a tap that starts or stops it.

import { FFAppState } from '@/app-state/FFAppState';
import { kpMessungAction, signalKPMessung } from '@/custom_code/actions/kp-messung';
import type { FFTimerController } from '@/custom_code/controls/FFTimerController';

/** The whole seconds measured so far, with at least two digits: 9.5 s read 09, 65.4 s read 65. */
export const formatKPSeconds = (ms: number): string => String(Math.floor(ms / 1000)).padStart(2, '0');

export interface StopwatchTapSteps {
  controller: FFTimerController;
  /** The elapsed time the stopwatch reported last. */
  elapsedMs: () => number;
  /** Opens the save sheet; ends once it has closed. */
  openSave: () => Promise<void>;
  refresh: () => void;
}

/** A tap on the picture: start, or stop, save and back to idle. */
export async function stopwatchTap({
  controller,
  elapsedMs,
  openSave,
  refresh,
}: StopwatchTapSteps): Promise<void> {
  if (!FFAppState.kpMessungStartStop) {
    controller.onStartTimer();
    await signalKPMessung();
    FFAppState.kpMessungStartStop = true;
    refresh();
    return;
  }
  controller.onStopTimer();
  await signalKPMessung();
  await kpMessungAction(elapsedMs());
  await openSave();
  refresh();
  FFAppState.kpMessungStartStop = false;
  refresh();
  controller.onResetTimer();
}
