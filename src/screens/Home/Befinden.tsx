// The wellbeing card inside its pop-up: after the answer the pop-up closes, and a low answer
// (below 5) leads to the recommendation unless it was turned off.

import { useModel } from '@/runtime/FFModel';
import { useCloseSheet } from '@/components/overlays/sheets';
import { BefindenCard } from '@/components/wellbeing/befinden-card';
import { BefindenModel } from '@/components/wellbeing/BefindenModels';
import { afterBefinden } from './befinden-steps';

export function Befinden() {
  const model = useModel(BefindenModel);
  const close = useCloseSheet();
  return <BefindenCard model={model} afterSave={() => afterBefinden(model, close)} />;
}
