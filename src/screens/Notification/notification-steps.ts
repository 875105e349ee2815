// The notice page's steps: its entry silences the practice features and records the visit.

import { getDatabase } from '@/backend/database';
import { currentUserPingQuery, queryUserPingRecordOnce } from '@/backend/queries';
import { createUserPingRecordData } from '@/backend/schema/record-data';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import type { NotificationModel } from './NotificationModel';
import type { Refresh } from '@/runtime/view-state';

/**
 * The page load, each step after the one before: the page's tag and cleared run flags (which end
 * a running breathing loop, breath-pause training or reminder), a refresh, the display may turn
 * off, every background layer stops, the control-pause card follows the time of day, and the
 * user's presence ping gets the time of this visit. A user without a ping record gets none.
 */
export async function enterNotification(model: NotificationModel, refresh: Refresh): Promise<void> {
  enterMainScreen('Notification');
  refresh();
  await wakeLockDisable();
  await syncPageSounds();
  await kPVisibility();
  model.pingRecord = (await queryUserPingRecordOnce({ queryBuilder: currentUserPingQuery }))[0];
  if (!model.pingRecord) return;
  try {
    await getDatabase().updateDoc(model.pingRecord.reference, createUserPingRecordData({ ping: new Date() }));
  } catch (error) {
    // Nothing to show: the visit is simply not recorded this time.
    console.debug(`Ping not updated: ${String(error)}`);
  }
}
