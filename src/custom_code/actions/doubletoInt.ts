// Session minutes as a countdown's length: the breathing room's sleep timer and the breath-pause
// training's session length.

import { FFAppState } from '@/app-state/FFAppState';
import { formatNumber } from '@/runtime/utils';

/** Minutes rounded to a whole number (halves away from zero), in milliseconds: 25 gives 1 500 000. */
const minutesToMs = (minutes: number): number => Number(formatNumber(minutes)) * 60_000;

/** Stores `minutes` as milliseconds in `FFAppState.arSleepInt` and tells every watching view. */
export async function doubletoInt(minutes: number): Promise<void> {
  FFAppState.update(() => {
    FFAppState.arSleepInt = minutesToMs(minutes);
  });
}

/** Stores `minutes` as milliseconds in `FFAppState.atpSleepInt` and tells every watching view. */
export async function atpdoubletoInt(minutes: number): Promise<void> {
  FFAppState.update(() => {
    FFAppState.atpSleepInt = minutesToMs(minutes);
  });
}
