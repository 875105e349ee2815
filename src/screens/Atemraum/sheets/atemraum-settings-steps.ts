// The breathing room settings sheet's steps: the slow-down switches, the period and the sleep slider.

import { FFAppState } from '../../../app-state/FFAppState';
import { doubletoInt } from '../../../custom_code/actions/doubletoInt';
import { commitSessionMinutes, roundWhole } from '../../../components/sheet-steps';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';
import { type Refresh } from '../../../runtime/view-state';

export type SwitchKey = 'switchEinValue' | 'switchHalten1Value' | 'switchAusValue' | 'switchHalten2Value';
export type FlagKey = 'arVEin' | 'arVHalten1' | 'arVAus' | 'arVHalten2';

/** The four slow-down switches, in the order of the sheet (two rows of two). */
export const slowDownSwitches: ReadonlyArray<{ label: string; model: SwitchKey; flag: FlagKey }> = [
  { label: 'Einatmung', model: 'switchEinValue', flag: 'arVEin' },
  { label: 'Halten 1', model: 'switchHalten1Value', flag: 'arVHalten1' },
  { label: 'Ausatmung', model: 'switchAusValue', flag: 'arVAus' },
  { label: 'Halten 2', model: 'switchHalten2Value', flag: 'arVHalten2' },
];

/** A slow-down switch changed: turning one on starts the breath count again. */
export function changeSlowDownSwitch(
  model: SheetAtemraumSettingsModel,
  which: (typeof slowDownSwitches)[number],
  value: boolean,
  refresh: Refresh,
): void {
  refresh(() => {
    model[which.model] = value;
  });
  FFAppState[which.flag] = value;
  refresh();
  if (value) {
    FFAppState.arCounter = 0;
    refresh();
  }
}

/** The period slider reported a value: stored at once, on every step of the drag. */
export function changePeriod(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderAtemzuegeValue = v;
  });
  FFAppState.arAtemzuege = v;
  refresh();
}

/** The sleep slider moved: only the sheet's number follows the finger. */
export function moveSleep(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
}

/**
 * The sleep slider was let go: stores the minutes and their length in milliseconds, and hides the
 * breathing room's countdown row for 300 ms so that it is made anew with the new length.
 */
export function releaseSleep(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): Promise<void> {
  return commitSessionMinutes(
    x,
    {
      show: (v) => (model.sliderSleepValue = v),
      store: (v) => (FFAppState.arSleep = v),
      toMs: doubletoInt,
      setRowVisible: (visible) => (FFAppState.arTimerVisible = visible),
    },
    refresh,
  );
}
