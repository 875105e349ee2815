// The relaxation tab's steps: the chosen range, its wellbeing points and today's entry.

import { FFAppState } from '@/app-state/FFAppState';
import type { BefindenRecord } from '@/backend/schema/befinden-record';
import { dashDate } from '@/custom_code/actions/dashDate';
import { dateTimeFormat, wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';

/** A range button: the code is stored at once, the highlight moves, and 200 ms later the start follows. */
export async function chooseBefindenRange(code: number, refresh: Refresh): Promise<void> {
  FFAppState.DashRange = code;
  refresh();
  await wait(200);
  await dashDate();
}

/** The chart's points: every entry with a date, an absent value at 0. */
export function befindenPoints(records: readonly BefindenRecord[]): { x: Date[]; y: number[] } {
  const dated = records.filter((r) => r.Date);
  return { x: dated.map((r) => r.Date!), y: dated.map((r) => r.Wert) };
}

/** Whether the newest entry is of today (local calendar day). */
export const enteredToday = (newest: BefindenRecord | undefined, now: Date = new Date()): boolean =>
  dateTimeFormat('yMMMd', newest?.Date) === dateTimeFormat('yMMMd', now);
