// The tab bar's tabs and the loading of their screens ahead of time when the app is idle.

import { type ComponentType } from 'react';
import { Screens } from './screens';
import { prepareSound } from '@/runtime/sound/players';
import { whenIdle } from '@/runtime/utils';
import { SheetDrawer } from '@/components/overlays/sheet-code';
import { ProfilMenuDialog } from '@/components/profile-menu/profil-menu-code';
import { preloadSheetSuche } from '@/screens/Home/sheets/open-sheet-suche';
import { HostedDialogs } from './hosted-dialogs-code';
import { HeartIcon, HouseIcon, LiveTvIcon, SunIcon, TrendingUpIcon } from './NavBarIcons';

export interface Tab {
  readonly key: string;
  readonly label: string;
  readonly Icon: ComponentType;
  readonly Screen: ComponentType;
  /** Fetches what the tab's screen needs ahead, so that it draws at once when the tab is pressed. */
  readonly preload: () => void;
}

/**
 * The first tab forwards at once to the breathing room: both screens' code and the animation
 * runtime are fetched ahead, so the room lands without a visible transition.
 */
function preloadBreathingRoom(): void {
  if (import.meta.env.MODE === 'test') return;
  Screens.AtemraumRedirect.preload();
  Screens.Atemraum.preload();
  // fetched with the idle preload, so that the signed-out start does not fetch even this helper
  void import('@/custom_code/controls/rive-runtime-preload').then((m) => m.preloadRiveRuntime());
}

/** The start tab's search sheet and profile menu open at once the first time, too. */
function preloadStartSheets(): void {
  if (import.meta.env.MODE === 'test') return;
  HostedDialogs.preload();
  SheetDrawer.preload();
  preloadSheetSuche();
  ProfilMenuDialog.preload();
}

export const NAV_BAR_TABS: readonly Tab[] = [
  {
    key: 'AtemraumRedirect',
    label: 'Atemraum',
    Icon: SunIcon,
    Screen: Screens.AtemraumRedirect,
    preload: preloadBreathingRoom,
  },
  {
    key: 'Auswahl',
    label: 'Auswahl',
    Icon: HeartIcon,
    Screen: Screens.Auswahl,
    preload: Screens.Auswahl.preload,
  },
  {
    key: 'Home',
    label: ' Start',
    Icon: HouseIcon,
    Screen: Screens.Home,
    preload: () => {
      Screens.Home.preload();
      preloadStartSheets();
    },
  },
  {
    key: 'Dashboard',
    label: 'Dashboard',
    Icon: TrendingUpIcon,
    Screen: Screens.Dashboard,
    preload: Screens.Dashboard.preload,
  },
  {
    key: 'LiveSession',
    label: 'Live',
    Icon: LiveTvIcon,
    Screen: Screens.LiveSession,
    preload: Screens.LiveSession.preload,
  },
];

/** Once the shell shows its page, at the latest after this long, the tabs fetch their screens ahead. */
const PRELOAD_IDLE_TIMEOUT_MS = 1000;

/**
 * Fetches ahead what the tabs need, once the page in the shell has drawn, so that a tab tap draws
 * its screen at once instead of waiting for its code; and makes the sound output, which the first
 * tap would otherwise make inside its gesture. Gives back its cancel.
 */
export function preloadTabsWhenIdle(): () => void {
  return whenIdle(() => {
    // The unit tests draw the shell again and again without a bundle: nothing to gain there.
    if (import.meta.env.MODE === 'test') return;
    for (const tab of NAV_BAR_TABS) tab.preload();
    prepareSound();
  }, PRELOAD_IDLE_TIMEOUT_MS);
}
