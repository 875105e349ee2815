// The evening control-pause entry card; its model comes from the screen that shows it.

import { useModel } from '@/runtime/FFModel';
import { KPEintragCard } from './kp-eintrag-card';
import { KPEintragAbendModel } from './KPEintragModels';

export function KPEintragAbend() {
  return <KPEintragCard tageszeit="abend" model={useModel(KPEintragAbendModel)} />;
}
