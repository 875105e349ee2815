// The wellbeing card of the Dashboard: it only stores the answer; its model belongs to the Dashboard.

import { useModel } from '../runtime/FFModel';
import { BefindenCard } from './befinden-card';
import { BefindenDashboardModel } from './BefindenModels';

export function BefindenDashboard() {
  return <BefindenCard model={useModel(BefindenDashboardModel)} />;
}
