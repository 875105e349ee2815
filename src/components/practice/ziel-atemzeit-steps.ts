// The daily practice goal's bounds and steps: moving the slider, saving it, showing the ring.

import { FFAppState } from '@/app-state/FFAppState';
import { showSnackBar } from '@/runtime/snack-bar-queue';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { SheetZielAtemzeitModel } from './SheetZielAtemzeitModel';
import { type Refresh } from '@/runtime/view-state';

const GOAL_MIN = 5;
const GOAL_MAX = 120;

/** The goal slider's name and bounds. */
export const GOAL = { label: 'Ziel-Zeit in Minuten', min: GOAL_MIN, max: GOAL_MAX };
const GOAL_SAVED = 'Dein neuer Zielwert wurde gespeichert';

/** A saved goal is confirmed in a snack bar, and its sheet closes. */
export function confirmGoalSaved(theme: FFTheme, close: () => void): void {
  showSnackBar(GOAL_SAVED, {
    durationMs: 2950,
    style: { color: theme.primaryText, background: theme.secondary, fontFamily: theme.bodyMedium.fontFamily },
  });
  close();
}

/** The goal slider moved or was let go: whole minutes, halves upwards; only the sheet changes. */
export function moveGoal(model: SheetZielAtemzeitModel, x: number, refresh: Refresh): void {
  refresh(() => {
    model.sliderValue = Math.floor(x + 0.5);
  });
}

/** "Speichern": the goal is stored, confirmed in a snack bar, and the sheet closes. */
export function saveGoal(
  model: SheetZielAtemzeitModel,
  refresh: Refresh,
  close: () => void,
  theme: FFTheme,
): void {
  const minutes = Math.round(model.sliderValue ?? FFAppState.atemZeitZiel);
  FFAppState.atemZeitZiel = Math.min(GOAL_MAX, Math.max(GOAL_MIN, minutes));
  refresh();
  confirmGoalSaved(theme, close);
}

/** The ring switch acts at once, without "Speichern". */
export function switchRing(model: SheetZielAtemzeitModel, value: boolean, refresh: Refresh): void {
  refresh(() => {
    model.switchValue = value;
  });
  FFAppState.atemWidget = value;
  refresh();
}
