// Sleep minutes of the breathing room as the countdown's length.

import { FFAppState } from '../../app-state/FFAppState';
import { formatNumber } from '../../runtime/utils';

/**
 * Stores `minutes`, rounded to a whole number (halves away from zero), as milliseconds in
 * `FFAppState.arSleepInt`, and tells every watching view: 25 gives 1 500 000.
 */
export async function doubletoInt(minutes: number): Promise<void> {
  const whole = Number(formatNumber(minutes));
  FFAppState.update(() => {
    FFAppState.arSleepInt = whole * 60_000;
  });
}
