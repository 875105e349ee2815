// How far the time ring is filled: today's share of the daily practice goal.

import { FFAppState } from '@/app-state/FFAppState';
import { tagesatemzeit } from '@/runtime/custom-functions';

/** Today's share of the daily goal, 0 to 1 (0 when it has no value). */
export function ringProgress(): number {
  return tagesatemzeit(FFAppState.atemZeitZiel, FFAppState.atemZeit) ?? 0;
}
