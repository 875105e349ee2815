// The wellbeing card of the Dashboard: it only stores the answer; its model belongs to the Dashboard.

import { useModel } from '@/runtime/FFModel';
import { BefindenCard } from '@/components/wellbeing/befinden-card';
import { BefindenDashboardModel } from '@/components/wellbeing/BefindenModels';

export function BefindenDashboard() {
  return <BefindenCard model={useModel(BefindenDashboardModel)} />;
}
