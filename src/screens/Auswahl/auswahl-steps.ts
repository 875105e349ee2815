// The favourites tab's steps: its entry silences the practice features and records the visit.

import { getDatabase } from '@/backend/database';
import { currentUserPingQuery, queryUserPingRecordOnce } from '@/backend/queries';
import { createUserPingRecordData } from '@/backend/schema/record-data';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { goNamed } from '@/runtime/nav';
import type { Refresh } from '@/runtime/view-state';
import type { AuswahlModel } from './AuswahlModel';

/**
 * The page load, each step after the one before: the tab's tag and cleared run flags (which end a
 * running breathing loop, breath-pause training or reminder), a refresh, the display may turn off,
 * every background layer stops, the control-pause card follows the time of day, and the user's
 * presence ping gets the time of this visit. A user without a ping record gets none; a failing
 * read or write ends the step with one debug line.
 */
export async function enterAuswahl(model: AuswahlModel, refresh: Refresh): Promise<void> {
  enterMainScreen('Auswahl');
  refresh();
  await wakeLockDisable();
  await syncPageSounds();
  await kPVisibility();
  try {
    model.pingRecord = (await queryUserPingRecordOnce({ queryBuilder: currentUserPingQuery }))[0];
    if (!model.pingRecord) return;
    await getDatabase().updateDoc(model.pingRecord.reference, createUserPingRecordData({ ping: new Date() }));
  } catch (error) {
    console.debug(`Favourites visit not recorded: ${String(error)}`);
  }
}

/** The back control: the home tab, in place of whatever the stack held. */
export function backToHome(): void {
  goNamed('Home');
}
