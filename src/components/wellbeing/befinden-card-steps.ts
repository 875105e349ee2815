// The wellbeing card's steps: its first read, moving its slider and saving the day's wellbeing;
// and the two of the recommendation after a low answer.

import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { realNumber, serverTimestamp } from '@/backend/port';
import { currentUserByDateDesc, queryBefindenRecordOnce } from '@/backend/queries';
import { BefindenRecord } from '@/backend/schema/befinden-record';
import { createBefindenRecordData } from '@/backend/schema/record-data';
import { FFAppState } from '@/app-state/FFAppState';
import { pushNamed } from '@/runtime/nav';
import { dateTimeFormat } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { BEFINDEN_START, type BefindenModel } from './BefindenModels';

/**
 * The card's start: one read of the user's entries, newest first. Its answer is not used; the
 * card waits for it. A failed read counts as none. Settles with true.
 */
export function readBefinden(): Promise<true> {
  return queryBefindenRecordOnce({ queryBuilder: currentUserByDateDesc })
    .catch(() => [])
    .then(() => true);
}

/** The slider moved: whole values, halves upwards; the face follows at once. */
export function moveBefinden(model: BefindenModel, x: number, refresh: Refresh): void {
  model.sliderValue = Math.floor(x + 0.5);
  refresh();
  model.shownValue = model.sliderValue;
  refresh();
}

/** Stores the answer; false (and nothing stored) when the write fails. */
export async function saveBefinden(model: BefindenModel): Promise<boolean> {
  const value = model.sliderValue ?? BEFINDEN_START;
  try {
    await getDatabase().addDoc(BefindenRecord.collection, {
      ...createBefindenRecordData({
        ref: currentUserReference(),
        tag: dateTimeFormat('MMMMEEEEd', new Date()),
      }),
      Wert: realNumber(value),
      Date: serverTimestamp(),
    });
    return true;
  } catch (error) {
    console.debug(`Wellbeing entry not saved: ${String(error)}`);
    return false;
  }
}

/** The recommendation's picture: the sheet closes, the thought-release exercise opens with its tag. */
export function openGedankenWeg(close: () => void, refresh: Refresh): void {
  close();
  void pushNamed('Cleanyourmind');
  refresh(() => {
    FFAppState.aktuelleSeite = 'cleanyourmind';
  });
}

/** "Hinweis nicht noch einmal anzeigen": the recommendation is off for good, the sheet closes. */
export function hideGedankenWeg(close: () => void, refresh: Refresh): void {
  FFAppState.HinweisGedankenWeg = true;
  refresh();
  close();
}
