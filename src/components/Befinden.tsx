// The wellbeing card inside its pop-up: after the answer the pop-up closes, and a low answer
// (below 5) leads to the recommendation unless it was turned off.

import { FFAppState } from '../app-state/FFAppState';
import { useModel } from '../runtime/FFModel';
import { useCloseSheet } from './sheets';
import { BefindenCard } from './befinden-card';
import { BEFINDEN_START, BefindenModel } from './BefindenModels';
import { openEmpfehlungGedankenWeg } from './EmpfehlungGedankenWeg';

/** After a stored answer: the pop-up closes; below 5, and unless turned off, the recommendation opens. */
export function afterBefinden(
  model: BefindenModel,
  close: () => void,
  recommend: () => unknown = openEmpfehlungGedankenWeg,
): void {
  close();
  if ((model.sliderValue ?? BEFINDEN_START) < 5 && !FFAppState.HinweisGedankenWeg) void recommend();
}

export function Befinden() {
  const model = useModel(BefindenModel);
  const close = useCloseSheet();
  return <BefindenCard model={model} afterSave={() => afterBefinden(model, close)} />;
}
