// Which control-pause entry card the screens show: the morning card from 04:00 to 14:59 local
// time, the evening card otherwise.

import { FFAppState } from '@/app-state/FFAppState';

export async function kPVisibility(): Promise<void> {
  const hour = new Date().getHours();
  FFAppState.update(() => {
    FFAppState.KPVis = hour > 3 && hour < 15;
  });
}
