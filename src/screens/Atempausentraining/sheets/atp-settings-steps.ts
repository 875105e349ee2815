// The breath-pause settings sheet's steps: the length and the session slider.

import { FFAppState } from '@/app-state/FFAppState';
import { storeWhole, type SessionMinutes } from '@/components/overlays/sheet-steps';
import { atpdoubletoInt } from '@/custom_code/actions/doubletoInt';
import { SheetAtpSettingsModel } from './SheetAtpSettingsModel';
import { type Refresh } from '@/runtime/view-state';

/** The phase slider reported a value: stored at once, on every step of the drag. */
export function changeDauer(model: SheetAtpSettingsModel, x: number, refresh: Refresh): void {
  storeWhole(
    x,
    (v) => (model.sliderDauerValue = v),
    (v) => (FFAppState.atpDauer = v),
    refresh,
  );
}

/** The training's length in minutes, with its countdown row. */
export const ATP_SESSION: SessionMinutes = {
  minutes: 'atpSleep',
  toMs: atpdoubletoInt,
  rowVisible: 'atpTimerVisible',
};
