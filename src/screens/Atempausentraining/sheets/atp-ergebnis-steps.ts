// Checking a breath-pause result against the user's record.

import { FFAppState } from '@/app-state/FFAppState';
import { atpMaxValue } from '@/custom_code/actions/atpMaxValue';
import { wait } from '@/runtime/utils';
import { type Refresh } from '@/runtime/view-state';

/**
 * The record check, 200 ms after the sheet came in: a best pause strictly above the record before
 * it becomes the new record (stored at once). It completes also when the sheet has closed
 * meanwhile; only the sheet's refresh then does nothing.
 */
export async function checkRecord(refresh: Refresh): Promise<void> {
  await atpMaxValue();
  await wait(200);
  if (FFAppState.atpRekordAlt < FFAppState.atpBestzeit) {
    FFAppState.atpNeuerRekord = true;
    FFAppState.atpRekord = FFAppState.atpBestzeit;
    refresh();
  }
}
