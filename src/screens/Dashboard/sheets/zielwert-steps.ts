// The target value sheet's steps: moving the slider and saving the value.

import { FFAppState } from '@/app-state/FFAppState';
import { roundWhole } from '@/components/overlays/sheet-steps';
import { confirmGoalSaved } from '@/components/practice/ziel-atemzeit-steps';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { SheetZielwertModel } from './SheetZielwertModel';
import { type Refresh } from '@/runtime/view-state';

/** The slider moved or was let go: whole seconds; nothing is stored. */
export function moveZielwert(model: SheetZielwertModel, x: number, refresh: Refresh): void {
  refresh(() => {
    model.sliderValue = roundWhole(x);
  });
}

/** "Speichern": the goal and the goal line's heights [g, g], then the snack bar, and the sheet closes. */
export function saveZielwert(
  model: SheetZielwertModel,
  refresh: Refresh,
  close: () => void,
  theme: FFTheme,
): void {
  const goal = roundWhole(model.sliderValue ?? FFAppState.Zielwert);
  FFAppState.Zielwert = goal;
  FFAppState.zoneyList = [];
  refresh();
  FFAppState.addToZoneyList(goal);
  refresh();
  FFAppState.addToZoneyList(goal);
  refresh();
  confirmGoalSaved(theme, close);
}
