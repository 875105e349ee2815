// What the Dashboard's control-pause tab does with its controls, and what its figures read.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference } from '@/backend/session/current-user';
import { fetchKPAllUsersAverages } from '@/backend/kp-all-users-port';
import { orderBy, where, type Query } from '@/backend/port';
import type { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { KP_FIELDS, type KPTageszeit } from '@/components/control-pause/kp-day-record';
import { dashDateKP } from '@/custom_code/actions/dashDate';
import {
  average,
  averageabend,
  zielwert,
  zielwertabend,
  zielwertText,
  zielwertTextabend,
} from '@/backend/schema/kp-werte-averages';
import { wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import type { DashboardModel } from './DashboardModel';

/** A range button: the code is stored, the highlight moves, and 200 ms later the start follows. */
export async function chooseKPRange(code: number, refresh: Refresh): Promise<void> {
  FFAppState.dashRange2 = code;
  refresh();
  await wait(200);
  await dashDateKP();
}

/** "Morgen KP" and "Abend KP": one of the two lines always stays on. */
export async function toggleKPLine(tageszeit: KPTageszeit, refresh: Refresh): Promise<void> {
  const own = tageszeit === 'morgen' ? 'MorgenKPBool' : 'AbendKPBool';
  const other = tageszeit === 'morgen' ? 'AbendKPBool' : 'MorgenKPBool';
  if (FFAppState[own]) {
    FFAppState[own] = false;
    refresh();
    if (!FFAppState[other]) {
      FFAppState[other] = true;
      refresh();
    }
  } else {
    FFAppState[own] = true;
    refresh();
  }
}

/** "Zielwert": the goal line on or off. */
export async function toggleGoalLine(refresh: Refresh): Promise<void> {
  FFAppState.ziewertBool = !FFAppState.ziewertBool;
  refresh();
}

/** The records that hold the time of day's value. */
const holding = (records: readonly KPWerteRecord[], tageszeit: KPTageszeit): KPWerteRecord[] =>
  records.filter((r) => r.has(KP_FIELDS[tageszeit].value));

/** A line's points: the records that hold its value, placed at their creation time. */
export function kpLinePoints(
  records: readonly KPWerteRecord[],
  tageszeit: KPTageszeit,
): { x: Date[]; y: number[] } {
  const own = holding(records, tageszeit).filter((r) => r.DateAlle);
  return { x: own.map((r) => r.DateAlle!), y: own.map((r) => r[KP_FIELDS[tageszeit].value]) };
}

/** Own records by a field, in the given direction, at most `n` (0: no limit). */
export const ownBy =
  (field: string, direction: 'asc' | 'desc') =>
  (q: Query): Query =>
    q.with(where('Ref', '==', currentUserReference()), orderBy(field, direction));

export interface PanelFigures {
  best: number | undefined;
  start: number | undefined;
  average: number | undefined;
  /** The share of the goal reached, 0 to 1, and its percentage; undefined without a value. */
  ring: { share: number; percent: number } | undefined;
}

/**
 * A panel's figures from its queries' records: the best value, the oldest record's value (0 when
 * it lacks it), and of the seven newest records that hold a value their average and the goal ring.
 * A figure without records, or an average of none, has no value.
 */
export function panelFigures(
  tageszeit: KPTageszeit,
  best: readonly KPWerteRecord[],
  oldest: readonly KPWerteRecord[],
  newest: readonly KPWerteRecord[],
  goal: number,
): PanelFigures {
  const key = KP_FIELDS[tageszeit].value;
  const counted = holding(newest, tageszeit);
  const n = counted.length;
  const avg = tageszeit === 'morgen' ? average : averageabend;
  const share = tageszeit === 'morgen' ? zielwert : zielwertabend;
  const percent = tageszeit === 'morgen' ? zielwertText : zielwertTextabend;
  const bestHolding = holding(best, tageszeit)[0];
  return {
    best: bestHolding ? bestHolding[key] : undefined,
    start: oldest[0] ? oldest[0][key] : undefined,
    average: n > 0 ? avg(counted, n) : undefined,
    ring:
      n > 0 ? { share: share(counted, n, goal) ?? 0, percent: percent(counted, n, goal) ?? 0 } : undefined,
  };
}

/**
 * The all-users averages, asked when the tab comes into view and again after a save (which may
 * have changed them). The figure keeps the last answer until the next one is in; an answer that
 * comes after a newer question's, or after the tab has gone, is dropped. A failed read answers
 * none (null).
 */
export async function askAllUsersAverages(model: DashboardModel, refresh: Refresh): Promise<void> {
  const question = ++model.allUsersQuestion;
  const answer = await fetchKPAllUsersAverages().catch((error: unknown) => {
    console.debug(`All users' averages not read: ${String(error)}`);
    return null;
  });
  if (question === model.allUsersQuestion) refresh(() => (model.allUsersAverages = answer));
}

/** The tab has gone: later answers go nowhere, and the next showing waits for its own. */
export function leaveKPTab(model: DashboardModel): void {
  model.allUsersQuestion++;
  model.allUsersAverages = undefined;
}
