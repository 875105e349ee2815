// Averages and goal ratios of the morning and evening control-pause values.

import type { KPWerteRecord } from './kp-werte-record';

/** A ratio capped at `cap`; undefined when it is not a number. */
function capped(ratio: number, cap: number): number | undefined {
  if (Number.isNaN(ratio)) return undefined;
  return ratio > cap ? cap : ratio;
}

type KPKey = 'MorgenKP' | 'AbendKP';

/**
 * Whole seconds: the sum of the values divided by n, rounded down. With no value to count
 * (n of 0 or less) the average is 0, so the dashboard shows 0 rather than no number.
 */
function averageOf(records: readonly KPWerteRecord[], n: number, key: KPKey): number {
  if (n <= 0) return 0;
  const sum = records.reduce((s, r) => s + (r[key] ?? 0), 0);
  return Math.floor(sum / n);
}

export const average = (records: readonly KPWerteRecord[], n: number): number =>
  averageOf(records, n, 'MorgenKP');
export const averageabend = (records: readonly KPWerteRecord[], n: number): number =>
  averageOf(records, n, 'AbendKP');

export const zielwert = (records: readonly KPWerteRecord[], n: number, goal: number): number | undefined =>
  capped(average(records, n) / goal, 1);
export const zielwertabend = (
  records: readonly KPWerteRecord[],
  n: number,
  goal: number,
): number | undefined => capped(averageabend(records, n) / goal, 1);
export const zielwertText = (
  records: readonly KPWerteRecord[],
  n: number,
  goal: number,
): number | undefined => capped((average(records, n) / goal) * 100, 100);
export const zielwertTextabend = (
  records: readonly KPWerteRecord[],
  n: number,
  goal: number,
): number | undefined => capped((averageabend(records, n) / goal) * 100, 100);
