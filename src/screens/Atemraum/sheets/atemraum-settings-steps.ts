// The breathing room settings sheet's steps: the slow-down switches, the period and the sleep slider.

import { FFAppState } from '@/app-state/FFAppState';
import { doubletoInt } from '@/custom_code/actions/doubletoInt';
import { storeWhole, type SessionMinutes } from '@/components/overlays/sheet-steps';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';
import { type Refresh } from '@/runtime/view-state';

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

/** Sleep mode: the minutes after which the exercise ends, with the breathing room's countdown row. */
export const AR_SESSION: SessionMinutes = {
  minutes: 'arSleep',
  toMs: doubletoInt,
  rowVisible: 'arTimerVisible',
};

/** The period slider reported a value: stored at once, on every step of the drag. */
export function changePeriod(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): void {
  storeWhole(
    x,
    (v) => (model.sliderAtemzuegeValue = v),
    (v) => (FFAppState.arAtemzuege = v),
    refresh,
  );
}
