// The morning control-pause entry card; its model comes from the screen that shows it.

import { useModel } from '@/runtime/FFModel';
import { KPEintragCard } from './kp-eintrag-card';
import { KPEintragMorgensModel } from './KPEintragModels';

export function KPEintragMorgens() {
  return <KPEintragCard tageszeit="morgen" model={useModel(KPEintragMorgensModel)} />;
}
