// What follows once the wellbeing question is answered.

import { FFAppState } from '@/app-state/FFAppState';
import { BEFINDEN_START, BefindenModel } from '@/components/wellbeing/BefindenModels';
import { openEmpfehlungGedankenWeg } from '@/components/overlays/dialog-openers';

/** After a stored answer: the pop-up closes; below 5, and unless turned off, the recommendation opens. */
export function afterBefinden(
  model: BefindenModel,
  close: () => void,
  recommend: () => unknown = openEmpfehlungGedankenWeg,
): void {
  close();
  if ((model.sliderValue ?? BEFINDEN_START) < 5 && !FFAppState.HinweisGedankenWeg) void recommend();
}
