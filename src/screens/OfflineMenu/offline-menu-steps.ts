// The offline menu's rows: the three exercises that work without a connection.

import { FFAppState } from '@/app-state/FFAppState';
import { pushNamed, TransitionInfo, type RouteName } from '@/runtime/nav';
import { wait } from '@/runtime/utils';

export interface OfflineRow {
  readonly label: string;
  /** The screen tag the row compares and sets. */
  readonly key: string;
  readonly route: RouteName;
}

// Row 2's key differs from the exercise's own tag ("cleanyourmind"), so that row always opens it.
export const OFFLINE_ROWS: readonly OfflineRow[] = [
  { label: 'Atemraum', key: 'atemraum', route: 'Atemraum' },
  { label: 'Atme Deine Gedanken weg', key: 'clearyourmind', route: 'Cleanyourmind' },
  { label: 'Pausentraining', key: 'Atempausentraining', route: 'Atempausentraining' },
];

/**
 * A row's tap: after 500 ms the row's exercise fades in over 500 ms, its key marked as the page in
 * front; the row of the page already in front only waits.
 */
export async function openOfflineRow(row: OfflineRow, refresh: () => void): Promise<void> {
  await wait(500);
  if (FFAppState.aktuelleSeite === row.key) return;
  FFAppState.aktuelleSeite = row.key;
  refresh();
  void pushNamed(row.route, { extra: TransitionInfo.fade(500) });
}
