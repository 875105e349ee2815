// The breath-pause settings sheet's steps: the length and the session slider.

import { FFAppState } from '../../../app-state/FFAppState';
import { commitSessionMinutes, roundWhole } from '../../../components/sheet-steps';
import { atpdoubletoInt } from '../../../custom_code/actions/doubletoInt';
import { SheetAtpSettingsModel } from './SheetAtpSettingsModel';
import { type Refresh } from '../../../runtime/view-state';

/** The phase slider reported a value: stored at once, on every step of the drag. */
export function changeDauer(model: SheetAtpSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderDauerValue = v;
  });
  FFAppState.atpDauer = v;
  refresh();
}

/** The session slider moved: only the sheet's number follows the finger. */
export function moveSession(model: SheetAtpSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
}

/** The session slider was let go: minutes and milliseconds stored, the countdown row made anew. */
export function releaseSession(model: SheetAtpSettingsModel, x: number, refresh: Refresh): Promise<void> {
  return commitSessionMinutes(
    x,
    {
      show: (v) => (model.sliderSleepValue = v),
      store: (v) => (FFAppState.atpSleep = v),
      toMs: atpdoubletoInt,
      setRowVisible: (visible) => (FFAppState.atpTimerVisible = visible),
    },
    refresh,
  );
}
