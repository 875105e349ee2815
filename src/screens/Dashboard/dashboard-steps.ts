import type { DashboardModel } from './DashboardModel';
// What the Dashboard does: its entry, the presence ping, the tab switch and the practice tab's
// messages.

import { FFAppState } from '@/app-state/FFAppState';
import { dashDate, dashDateKP } from '@/custom_code/actions/dashDate';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { writePing } from '@/components/page/screen-start';
import { converAtemzeit, zeitverbleibend } from '@/runtime/custom-functions';
import type { Refresh, ViewState } from '@/runtime/view-state';

export { writePing };

/**
 * The entry, each step after the one before; a failing step ends it (the later steps do not run on
 * this visit). A stopwatch left running by an earlier visit stops: its controller went with that
 * visit's model.
 */
export async function enterDashboard(view: ViewState, refresh: Refresh): Promise<void> {
  enterMainScreen('Dashboard');
  FFAppState.kpMessungStartStop = false;
  refresh();
  await writePing();
  await wakeLockDisable();
  await syncPageSounds();
  await dashDate();
  await dashDateKP();
  await kPVisibility();
  await rollOverAtemZeit(view, 500);
}

export type DashboardTab = 'Atempraxis' | 'Entspannung' | 'Kontrollpause';
export const DASHBOARD_TABS: readonly DashboardTab[] = ['Atempraxis', 'Entspannung', 'Kontrollpause'];

/** Whether a tab's flag is set. */
export function tabShown(tab: DashboardTab): boolean {
  if (tab === 'Atempraxis') return FFAppState.DashAtempraxis;
  if (tab === 'Entspannung') return FFAppState.DashBefinden;
  return FFAppState.DashFortschritte;
}

/** A tab button: its flag alone is set, directly, and the screen refreshes. */
export function chooseTab(tab: DashboardTab, refresh: Refresh): void {
  FFAppState.DashAtempraxis = tab === 'Atempraxis';
  FFAppState.DashBefinden = tab === 'Entspannung';
  FFAppState.DashFortschritte = tab === 'Kontrollpause';
  refresh();
}

export interface PraxisBlock {
  readonly id: 1 | 2 | 3;
  /** The block's lines; `strong` lines are set larger and semi-bold. */
  readonly lines: readonly { text: string; strong?: boolean }[];
}

/**
 * The practice messages for `seconds` practised today against a goal of `goal` minutes: every
 * block whose condition holds, in order. The minutes are the seconds rounded to whole minutes.
 */
export function praxisBlocks(seconds: number, goal: number): PraxisBlock[] {
  const minutes = converAtemzeit(seconds);
  const blocks: PraxisBlock[] = [];
  if (seconds >= 300 && minutes < goal) {
    blocks.push({
      id: 1,
      lines: [
        {
          text: `Gratulation zu bereits ${minutes} Minuten bewusster Atempraxis! Bis zu Deinem Tagesziel fehlen Dir noch etwa ${zeitverbleibend(goal, seconds)} Minuten.`,
        },
        { text: 'Das schaffts Du!', strong: true },
      ],
    });
  }
  if (minutes >= goal) {
    blocks.push({
      id: 2,
      lines: [
        { text: 'Perfekt!', strong: true },
        { text: `Du hast Deine heutige Atemzeit von ${goal} Minuten erreicht bzw. übertroffen!` },
        { text: 'Die Vorraussetzung für eine dauerhafte Veränderung und ein völlig neues Leben.' },
      ],
    });
  }
  if (seconds < 300) {
    blocks.push({
      id: 3,
      lines: [
        { text: 'Du hast heute erst sehr wenig Zeit für Deine bewusste Atmung investiert.' },
        {
          text: 'Bereits wenige Minuten täglich, wirken sich äußerst positiv auf Deine Atemgesundheit aus!',
          strong: true,
        },
      ],
    });
  }
  return blocks;
}

/** The switch "Zeige Atemwidget": the tab shows it at once, the app state keeps it. */
export function switchRing(model: DashboardModel, value: boolean, refresh: () => void): void {
  model.ringSwitch = value;
  refresh();
  FFAppState.atemWidget = value;
  refresh();
}

/** The switch "Abendwerte zeigen": the statistics show the evening panel while it is on. */
export function switchStatistics(model: DashboardModel, value: boolean, refresh: () => void): void {
  model.statisticsSwitch = value;
  refresh();
  model.kpPanelAbend = value;
  refresh();
}
