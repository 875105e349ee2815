// A screen's start: the screen view is logged once, and its entry runs once after the first frame.

import { useEffect } from 'react';
import { currentUserReference } from '../auth/current-user';
import { logFirebaseEvent } from '../backend/analytics/analytics';
import { getDatabase } from '../backend/database';
import { createUsersRecordData } from '../backend/schema/record-data';

/** Marks kept on a screen's model, which outlives React's development remount. */
export interface ScreenStartMarks {
  /** The screen view was logged. */
  started: boolean;
  /** The entry step has begun. */
  entered: boolean;
}

/**
 * Logs "screen_view" with `screenName` once and runs `enter` once after the first frame. Both
 * marks live on the model, so a remount repeats neither.
 */
export function useScreenStart(model: ScreenStartMarks, screenName: string, enter: () => void): void {
  if (takeMark(model, 'started')) logFirebaseEvent('screen_view', { screen_name: screenName });
  useEffect(() => {
    if (takeMark(model, 'entered')) enter();
    // Once per model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
}

/** The signed-in user's presence ping: their user document gets the time of now. */
export async function writePing(): Promise<void> {
  const user = currentUserReference();
  if (!user) throw new Error('nobody is signed in');
  await getDatabase().updateDoc(user, createUsersRecordData({ ping: new Date() }));
}

/** Sets a mark on the model; true only the first time. */
function takeMark(marks: ScreenStartMarks, mark: keyof ScreenStartMarks): boolean {
  if (marks[mark]) return false;
  marks[mark] = true;
  return true;
}
