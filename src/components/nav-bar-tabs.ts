// What NavBarPage.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { type ComponentType } from 'react';
import { Screens } from '../runtime/nav/screens';
import { HeartIcon, HouseIcon, LiveTvIcon, SunIcon, TrendingUpIcon } from './NavBarIcons';

export interface Tab {
  readonly key: string;
  readonly label: string;
  readonly Icon: ComponentType;
  readonly Screen: ComponentType;
}

export const NAV_BAR_TABS: readonly Tab[] = [
  { key: 'AtemraumRedirect', label: 'Atemraum', Icon: SunIcon, Screen: Screens.AtemraumRedirect },
  { key: 'Auswahl', label: 'Auswahl', Icon: HeartIcon, Screen: Screens.Auswahl },
  { key: 'Home', label: ' Start', Icon: HouseIcon, Screen: Screens.Home },
  { key: 'Dashboard', label: 'Dashboard', Icon: TrendingUpIcon, Screen: Screens.Dashboard },
  { key: 'LiveSession', label: 'Live', Icon: LiveTvIcon, Screen: Screens.LiveSession },
];
