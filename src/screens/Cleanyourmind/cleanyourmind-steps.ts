// What the clean-your-mind exercise does: its entry, the release of the thought, the end of the
// countdown and the back button. The sound plays through `cleanAudio`, which follows the screen tag.

import { FFAppState } from '@/app-state/FFAppState';
import { cleanAudio } from '@/custom_code/actions/cleanAudio';
import { wakeLockDisable, wakeLockEnable } from '@/custom_code/actions/device-actions';
import { safePop } from '@/runtime/nav';
import { debounce } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { RELEASE_ANIMATIONS, type CleanyourmindModel } from './CleanyourmindModel';

/** The key under which typing schedules the field's refresh. */
const FIELD_DEBOUNCE_KEY = '_model.textController';
const FIELD_DEBOUNCE_MS = 2_000;

/** The entry: the page's tag, the writing state, the display kept on, the countdown at its start. */
export async function enterCleanyourmind(model: CleanyourmindModel, refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'cleanyourmind';
  FFAppState.cleanLosgelassen = false;
  refresh();
  await wakeLockEnable();
  model.timerController.onResetTimer();
}

/** Typing: the page redraws (and shows or hides the clear icon) 2 s after the last keystroke. */
export function typed(model: CleanyourmindModel, text: string, refresh: Refresh): void {
  if (model.textController) model.textController.text = text;
  debounce(FIELD_DEBOUNCE_KEY, FIELD_DEBOUNCE_MS, () => refresh());
}

/** The clear icon: the field is emptied and the page redraws. */
export function clearThought(model: CleanyourmindModel, refresh: Refresh): void {
  model.textController?.clear();
  refresh();
}

/**
 * The release: the field goes, the thought shows, the sound starts, the animations play from
 * their beginning and the countdown runs.
 */
export async function release(model: CleanyourmindModel, refresh: Refresh): Promise<void> {
  FFAppState.cleanLosgelassen = true;
  FFAppState.cleanGedanke = model.textController?.text ?? '';
  refresh();
  await cleanAudio();
  for (const name of RELEASE_ANIMATIONS) {
    const info = model.animations.get(name);
    if (info?.hasController) void info.controller.forward({ from: 0 });
  }
  model.timerController.onStartTimer();
}

/**
 * The end of the countdown: the page closes, the tag turns to "home" so that the sound stops, and
 * the countdown is stopped and reset. The display stays on.
 */
export async function endCountdown(model: CleanyourmindModel, refresh: Refresh): Promise<void> {
  safePop();
  FFAppState.aktuelleSeite = 'home';
  refresh();
  await cleanAudio();
  model.timerController.onStopTimer();
  model.timerController.onResetTimer();
}

/** The back button: as the end of the countdown, and the display may turn off again. */
export async function leaveCleanyourmind(model: CleanyourmindModel, refresh: Refresh): Promise<void> {
  await endCountdown(model, refresh);
  await wakeLockDisable();
}
