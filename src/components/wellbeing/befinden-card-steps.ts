// The wellbeing card's steps: moving its slider and saving the day's wellbeing.

import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { realNumber, serverTimestamp } from '@/backend/port';
import { BefindenRecord } from '@/backend/schema/befinden-record';
import { createBefindenRecordData } from '@/backend/schema/record-data';
import { dateTimeFormat } from '@/runtime/utils';
import { BEFINDEN_START, type BefindenModel } from './BefindenModels';

export type Refresh = () => void;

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
