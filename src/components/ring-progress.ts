// What ZeitRing.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { FFAppState } from '../app-state/FFAppState';
import { tagesatemzeit } from '../runtime/custom-functions';

/** Today's share of the daily goal, 0 to 1 (0 when it has no value). */
export function ringProgress(): number {
  return tagesatemzeit(FFAppState.atemZeitZiel, FFAppState.atemZeit) ?? 0;
}
