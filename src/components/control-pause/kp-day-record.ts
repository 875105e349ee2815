// The day's control-pause record: the signed-in user's newest record by its morning (or evening)
// date, which is the day's record when that date falls on today's local calendar day.

import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { orderBy, where, type Query } from '@/backend/port';
import { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { createKPWerteRecordData } from '@/backend/schema/record-data';
import { dateTimeFormat } from '@/runtime/utils';

export type KPTageszeit = 'morgen' | 'abend';

/** The fields of each time of day. */
export const KP_FIELDS = {
  morgen: { date: 'DateMorgen', value: 'MorgenKP' },
  abend: { date: 'DateAbend', value: 'AbendKP' },
} as const;

/** Own records, newest first by the time of day's date (only records that hold that date). */
export const newestByTageszeit =
  (tageszeit: KPTageszeit) =>
  (q: Query): Query =>
    q.with(where('Ref', '==', currentUserReference()), orderBy(KP_FIELDS[tageszeit].date, 'desc'));

/** Whether the record's date of that time of day lies on the same local day as `now`. */
export function isTodays(
  record: KPWerteRecord | undefined,
  tageszeit: KPTageszeit,
  now: Date = new Date(),
): boolean {
  const date = record?.[KP_FIELDS[tageszeit].date];
  return dateTimeFormat('d/M/y', date) === dateTimeFormat('d/M/y', now);
}

/** A new record of the signed-in user with one time of day's value, dated now. */
export async function addKPRecord(tageszeit: KPTageszeit, seconds: number): Promise<void> {
  const now = new Date();
  await getDatabase().addDoc(
    KPWerteRecord.collection,
    createKPWerteRecordData({
      ref: currentUserReference(),
      dateAlle: now,
      ...(tageszeit === 'morgen'
        ? { morgenKP: seconds, dateMorgen: now }
        : { abendKP: seconds, dateAbend: now }),
    }),
  );
}
