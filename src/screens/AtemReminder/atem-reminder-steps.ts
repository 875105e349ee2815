// What the breath reminder does: its entry step, play and pause, the end of each interval and of
// the total time, and the stop when a new total is chosen while it runs. Every step refreshes the
// screen through `refresh`, which does nothing once the screen has gone.

import { FFAppState } from '@/app-state/FFAppState';
import { wait } from '@/runtime/utils';
import { wakeLockEnable } from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { reminderGong, reminderplay } from '@/custom_code/actions/reminder-sounds';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { reminderAmbiente } from '@/custom_code/actions/sound-layers';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import type { ViewState } from '@/runtime/view-state';
import type { AtemReminderModel } from './AtemReminderModel';

import type { Refresh } from '@/runtime/view-state';

/**
 * The entry step: the display stays on, the screen's tag is set and the other practice loops
 * stop, the sound layers follow the tag, then the control-pause card and the practice-time day.
 * A run flag left from an earlier visit has no countdowns behind it any more (they went with that
 * visit's model), so the reminder starts stopped and shows its play control.
 */
export async function enterAtemReminder(screen: ViewState, refresh: Refresh): Promise<void> {
  await wakeLockEnable();
  enterMainScreen('AtemReminder');
  if (FFAppState.reminderPlay) {
    FFAppState.reminderPlay = false;
    FFAppState.reminderStopped = true;
  }
  refresh();
  await syncPageSounds();
  await kPVisibility();
  await rollOverAtemZeit(screen, 1000);
  refresh();
}

/** Play: the first reminder tone at once, then the total countdown, and the interval 1 s later. */
export async function playReminder(model: AtemReminderModel, refresh: Refresh): Promise<void> {
  FFAppState.reminderPlay = true;
  FFAppState.reminderStopped = false;
  refresh();
  await reminderAmbiente();
  model.totalTimerController.onResetTimer();
  await wait(200);
  model.intervalTimerController.onResetTimer();
  await reminderplay();
  model.totalTimerController.onStartTimer();
  await wait(1000);
  model.intervalTimerController.onStartTimer();
}

/** The interval countdown reached 0: the next tone, and the countdown starts over. */
export async function intervalEnded(model: AtemReminderModel): Promise<void> {
  model.intervalTimerController.onResetTimer();
  if (!FFAppState.reminderPlay) return;
  await reminderplay();
  model.intervalTimerController.onStartTimer();
}

/** The total countdown reached 0: the reminder stops by itself and may sound its end signal. */
export async function totalEnded(model: AtemReminderModel, refresh: Refresh): Promise<void> {
  FFAppState.reminderPlay = false;
  FFAppState.reminderStopped = true;
  refresh();
  await wait(400);
  await reminderAmbiente();
  model.intervalTimerController.onStopTimer();
  model.intervalTimerController.onResetTimer();
  model.totalTimerController.onResetTimer();
  await reminderGong();
}

/** Pause: no further tone, both countdowns back at rest, the play control returns, silence. */
export async function pauseReminder(model: AtemReminderModel, refresh: Refresh): Promise<void> {
  FFAppState.reminderStopped = true;
  refresh();
  await wait(400);
  model.intervalTimerController.onStopTimer();
  await wait(200);
  model.intervalTimerController.onResetTimer();
  model.totalTimerController.onResetTimer();
  await wait(300);
  FFAppState.reminderPlay = false;
  refresh();
  await reminderAmbiente();
  refresh();
}

/**
 * Stops the reminder at once and completely, as a pause ends: for a new total time chosen while
 * it runs, which takes effect with the next play.
 */
export async function stopReminder(model: AtemReminderModel, refresh: Refresh): Promise<void> {
  FFAppState.reminderPlay = false;
  FFAppState.reminderStopped = true;
  refresh();
  model.intervalTimerController.onStopTimer();
  model.intervalTimerController.onResetTimer();
  model.totalTimerController.onResetTimer();
  await reminderAmbiente();
  refresh();
}
