// What the sheets' controls share: rounding of slider values, redraws and the session minutes.

import { useEffect } from 'react';
import { formatNumber, wait } from '../runtime/utils';
import { safeRefresh, useViewState, type Refresh } from '../runtime/view-state';
import type { FFModel } from '../runtime/FFModel';

/** A slider value as its text form shows it: a whole number, halves away from zero (10.5 → 11). */
export const roundWhole = (x: number): number => Number(formatNumber(x));

export const oneDecimal = new Intl.NumberFormat('en', {
  maximumFractionDigits: 1,
  useGrouping: false,
  roundingMode: 'halfExpand',
});

/** A volume as its text form shows it: one decimal (0.30000000000000004 → 0.3). */
export const roundTenth = (x: number): number => Number(oneDecimal.format(x));

/**
 * The refresh of a sheet: applies the change and rebuilds the sheet while it is shown, then runs
 * its model's update callback (which refreshes a view that handed the model down).
 */
export function useSheetRefresh(model: FFModel): Refresh {
  const view = useViewState();
  return (change) => {
    safeRefresh(view, change);
    model.onUpdate();
  };
}

/** A sheet's refresh that also runs once, after the sheet's first frame. */
export function useSheetRefreshOnOpen(model: FFModel): Refresh {
  const refresh = useSheetRefresh(model);
  useEffect(() => {
    refresh();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return refresh;
}

/** Where a session-length slider puts its minutes. */
export interface SessionMinutes {
  /** The slider's own copy in the sheet's model. */
  show: (minutes: number) => void;
  /** The stored minutes. */
  store: (minutes: number) => void;
  /** Stores the minutes as the countdown's length in milliseconds, telling every watching view. */
  toMs: (minutes: number) => Promise<void>;
  /** Whether the screen shows its countdown row. */
  setRowVisible: (visible: boolean) => void;
}

/**
 * A session-length slider was let go: the whole minutes are stored with their length in
 * milliseconds, and the screen's countdown row is hidden for 300 ms so that it is made anew with
 * the new length (and stays hidden for 0 minutes).
 */
export async function commitSessionMinutes(x: number, to: SessionMinutes, refresh: Refresh): Promise<void> {
  const v = roundWhole(x);
  refresh(() => to.show(v));
  to.store(v);
  refresh();
  await to.toMs(v);
  to.setRowVisible(false);
  refresh();
  if (v === 0) return;
  await wait(300);
  to.setRowVisible(true);
  refresh();
}
