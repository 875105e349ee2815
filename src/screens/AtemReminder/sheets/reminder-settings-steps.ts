// The reminder settings sheet's steps: interval, total time and end signal.

import { FFAppState } from '@/app-state/FFAppState';
import { debounce } from '@/runtime/utils';
import { roundWhole } from '@/components/overlays/sheet-steps';
import { SheetReminderSettingsModel } from './SheetReminderSettingsModel';
import { type Refresh } from '@/runtime/view-state';

/** Stops a running reminder completely; the reminder screen hands it to the sheet. */
export type StopReminder = () => Promise<void>;

const TOTAL_DEBOUNCE_KEY = '_model.slideReminderDauerValue';
const TOTAL_DEBOUNCE_MS = 50;

/** The interval slider reported a value: stored at once, on every step of a drag. */
export function changeInterval(model: SheetReminderSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.slideReminderFrequenzValue = v;
  });
  FFAppState.reminderFrequenz = v;
  refresh();
}

/**
 * The stored total time follows the slider: a limit other than 0 ends a running reminder
 * completely (its countdowns, tones and rows), so the new limit counts from the next play.
 */
export async function storeTotal(
  model: SheetReminderSettingsModel,
  refresh: Refresh,
  stopReminder?: StopReminder,
): Promise<void> {
  const v = model.slideReminderDauerValue ?? 0;
  FFAppState.reminderDauer = v;
  refresh();
  if (v === 0) return;
  const wasRunning = FFAppState.reminderPlay;
  FFAppState.reminderPlay = false;
  refresh();
  if (wasRunning) await stopReminder?.();
}

/** The total slider reported a value: shown at once, stored 50 ms after the last report. */
export function changeTotal(
  model: SheetReminderSettingsModel,
  x: number,
  refresh: Refresh,
  stopReminder?: StopReminder,
): void {
  const v = roundWhole(x);
  refresh(() => {
    model.slideReminderDauerValue = v;
  });
  debounce(TOTAL_DEBOUNCE_KEY, TOTAL_DEBOUNCE_MS, () => void storeTotal(model, refresh, stopReminder));
}

export function changeEndSignal(model: SheetReminderSettingsModel, b: boolean, refresh: Refresh): void {
  refresh(() => {
    model.switchEndsignalValue = b;
  });
  FFAppState.reminderGong = b;
  refresh();
}
