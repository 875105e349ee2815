// The two values the breath-pause result sheet compares: the session's best pause and the record
// as it stood before the sheet stored a new one.

import { FFAppState } from '@/app-state/FFAppState';

/**
 * Sets `FFAppState.atpBestzeit` to the session's longest pause (0 for a session without one, which
 * then sets no record) and `FFAppState.atpRekordAlt` to the record so far, each with a change notice.
 */
export async function atpMaxValue(): Promise<void> {
  FFAppState.update(() => {
    FFAppState.atpBestzeit = FFAppState.atpAPTemp.reduce((best, pause) => Math.max(best, pause), 0);
  });
  FFAppState.update(() => {
    FFAppState.atpRekordAlt = FFAppState.atpRekord;
  });
}
