// The daily roll-over of practice time: when a screen starts on a later (or earlier) calendar day
// than the one the counter belongs to, that day's total is written as an "atemzeit" record in
// whole minutes and the counter starts again at zero.

import { FFAppState } from '../../app-state/FFAppState';
import { currentUserReference } from '../../auth/current-user';
import { getDatabase } from '../../backend/database';
import { AtemzeitRecord } from '../../backend/schema/atemzeit-record';
import { createAtemzeitRecordData } from '../../backend/schema/record-data';
import { converAtemzeit } from '../../runtime/custom-functions';
import { dateTimeFormat, getCurrentTimestamp } from '../../runtime/utils';
import { safeRefresh, type ViewState } from '../../runtime/view-state';

const sameDay = (a: Date, b: Date): boolean => dateTimeFormat('yMMMd', a) === dateTimeFormat('yMMMd', b);

/**
 * Closes the stored day when it is not today. The day is taken before the write is awaited, so a
 * second screen starting meanwhile finds today and writes nothing, and seconds credited during
 * the write already count to the new day. When the write fails, the day and its seconds are
 * given back (with whatever was credited meanwhile) and the next start tries again.
 * `wait` is the pause between the write and the screen's refresh (500 ms or 1 s by screen).
 */
export async function rollOverAtemZeit(screen: ViewState | undefined, wait: number): Promise<void> {
  const day = FFAppState.atemZeitDate;
  const now = getCurrentTimestamp();
  if (sameDay(day, now)) return;

  const seconds = FFAppState.atemZeit;
  FFAppState.atemZeitDate = now;
  FFAppState.atemZeit = 0;
  try {
    await getDatabase().addDoc(
      AtemzeitRecord.collection,
      createAtemzeitRecordData({
        datum: day,
        zeit: converAtemzeit(seconds),
        userRef: currentUserReference(),
      }),
    );
  } catch (error) {
    FFAppState.atemZeitDate = day;
    FFAppState.atemZeit = FFAppState.atemZeit + seconds;
    console.warn(`Practice time of ${dateTimeFormat('yMMMd', day)} not saved: ${String(error)}`);
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, wait));
  if (screen) safeRefresh(screen);
}
