// The start dates of the Dashboard's chart ranges: the wellbeing chart's (`dashDate`) and the
// control-pause charts' (`dashDateKP`), each from its own range code.

import { FFAppState } from '@/app-state/FFAppState';

const DAY_MS = 86_400_000;

/** How far back each range code reaches: 7 days, 30 days, 180 days (exact seconds). */
const RANGE_SPANS_MS: Readonly<Record<number, number>> = {
  7: 7 * DAY_MS,
  1: 30 * DAY_MS,
  6: 180 * DAY_MS,
};

/** The start of the range `code` from now; undefined for an unknown code. */
function rangeStart(code: number, now: Date = new Date()): Date | undefined {
  const span = RANGE_SPANS_MS[code];
  return span === undefined ? undefined : new Date(now.getTime() - span);
}

/** Sets the wellbeing chart's start from `FFAppState.DashRange`; an unknown code changes nothing. */
export async function dashDate(): Promise<void> {
  const start = rangeStart(FFAppState.DashRange);
  if (start) {
    FFAppState.update(() => {
      FFAppState.dashStartDate = start;
    });
  }
}

/** Sets the control-pause charts' start from `FFAppState.dashRange2`; an unknown code changes nothing. */
export async function dashDateKP(): Promise<void> {
  const start = rangeStart(FFAppState.dashRange2);
  if (start) {
    FFAppState.update(() => {
      FFAppState.dashStartDateKP = start;
    });
  }
}
