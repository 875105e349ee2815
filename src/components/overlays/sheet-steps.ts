// What the sheets' controls share: rounding of slider values, redraws and the session minutes.

import { useEffect } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import type { AppStateValues } from '@/app-state/app-state-fields';
import { formatNumber, numberFormatOnUse, wait } from '@/runtime/utils';
import { refreshOf, useViewState, type Refresh } from '@/runtime/view-state';
import { useModel, type FFModel, type ModelKind } from '@/runtime/FFModel';
import { useFFAppState } from '@/app-state/use-app-state';

/** A slider value as its text form shows it: a whole number, halves away from zero (10.5 → 11). */
export const roundWhole = (x: number): number => Number(formatNumber(x));

const oneDecimal = numberFormatOnUse('en', {
  maximumFractionDigits: 1,
  useGrouping: false,
  roundingMode: 'halfExpand',
});

/** A volume as its text form shows it: one decimal (0.30000000000000004 → 0.3). */
export const roundTenth = (x: number): number => Number(oneDecimal(x));

/**
 * The refresh of a sheet: applies the change and rebuilds the sheet while it is shown, then runs
 * its model's update callback (which refreshes a view that handed the model down).
 */
export function useSheetRefresh(model: FFModel): Refresh {
  const redraw = refreshOf(useViewState());
  return (change) => {
    redraw(change);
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

/** A slider stored on every step of the drag: the whole number into the sheet's copy and the store. */
export function storeWhole(
  x: number,
  show: (v: number) => void,
  store: (v: number) => void,
  refresh: Refresh,
) {
  const v = roundWhole(x);
  refresh(() => show(v));
  store(v);
  refresh();
}

/** A session-length slider's copy in the sheet's model. */
export interface SessionSlider {
  sliderSleepValue: number | undefined;
}

type FieldOf<T> = {
  [K in keyof AppStateValues]: AppStateValues[K] extends T ? K : never;
}[keyof AppStateValues];

/** A sheet's model and refresh (which also runs once, after the first frame); it redraws with the app state. */
export function useSheetModel<M extends FFModel>(kind: ModelKind<M>): { model: M; refresh: Refresh } {
  useFFAppState();
  const model = useModel(kind);
  return { model, refresh: useSheetRefreshOnOpen(model) };
}

/** Where a session-length slider puts its minutes. */
export interface SessionMinutes {
  /** The stored minutes. */
  readonly minutes: FieldOf<number>;
  /** Stores the minutes as the countdown's length in milliseconds, telling every watching view. */
  readonly toMs: (minutes: number) => Promise<void>;
  /** Whether the screen shows its countdown row. */
  readonly rowVisible: FieldOf<boolean>;
}

/** A session-length slider moved: only the sheet's number follows the finger. */
export function moveSessionMinutes(model: SessionSlider, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
}

/**
 * A session-length slider was let go: the whole minutes are stored with their length in
 * milliseconds, and the screen's countdown row is hidden for 300 ms so that it is made anew with
 * the new length (and stays hidden for 0 minutes).
 */
export async function commitSessionMinutes(
  model: SessionSlider,
  x: number,
  to: SessionMinutes,
  refresh: Refresh,
): Promise<void> {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
  FFAppState[to.minutes] = v;
  refresh();
  await to.toMs(v);
  FFAppState[to.rowVisible] = false;
  refresh();
  if (v === 0) return;
  await wait(300);
  FFAppState[to.rowVisible] = true;
  refresh();
}
