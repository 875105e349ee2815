// What the start tab does when it opens: its page load, step after step, and the count of items it
// waits for.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { checkInternetConnection, wakeLockDisable } from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { goNamed, TransitionInfo } from '@/runtime/nav';
import { setDarkModeSetting } from '@/runtime/theme/theme-context';
import { dateTimeFormat, getCurrentTimestamp } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';

/** The quote of the day is drawn anew on the first visit of a new day (by day and month). */
export function isNewQuoteDay(stored: Date, now: Date): boolean {
  return dateTimeFormat('d/M', stored) !== dateTimeFormat('d/M', now);
}

/**
 * The page load, once per page. A failing step ends it; once the page has gone, it ends at the
 * next step that needs the page (the connectivity result, the quote day, the roll-over).
 */
export async function homePageLoad(model: HomeModel, view: ViewState, refresh: Refresh): Promise<void> {
  enterMainScreen('Home');
  refresh();
  setDarkModeSetting();
  model.connectionOk = await checkInternetConnection();
  if (!view.mounted) return;
  if (model.connectionOk !== true) goNamed('OfflineMenu', { extra: TransitionInfo.fade(300) });
  const now = getCurrentTimestamp();
  if (isNewQuoteDay(FFAppState.zitatdate, now)) {
    FFAppState.zitatdate = now;
    refresh();
    FFAppState.clearZitatCacheKey();
  }
  const user = currentUserReference();
  if (!user) return;
  await getDatabase().updateDoc(user, createUsersRecordData({ ping: new Date() }));
  await wakeLockDisable();
  await syncPageSounds();
  await kPVisibility();
  if (!view.mounted) return;
  await rollOverAtemZeit(view, 500);
}

/** The number of Content documents, read once per page; the page waits for it. */
export async function loadContentCount(model: HomeModel, refresh: Refresh): Promise<void> {
  try {
    const count = await model.contentCount();
    refresh(() => (model.contentCountShown = count));
  } catch (error) {
    console.debug(`Content count failed: ${String(error)}`);
  }
}
