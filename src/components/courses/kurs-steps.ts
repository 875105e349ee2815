// The course sheets' rule and actions: one new unit per local calendar day, any opened unit again
// at will. The progress is a count and a date on the signed-in user's document.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { increment, orderBy, where, type Query } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import type { UsersRecord } from '@/backend/schema/users-record';
import { goNamed, pushNamed, TransitionInfo } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import { ParamType } from '@/value-types/param-type';
import { dateTimeFormat } from '@/runtime/utils';
import { withoutNulls } from '@/value-types/stored-values';
import type { Refresh } from '@/runtime/view-state';
import { kursCount, kursDate, type Kurs, type KursUnit } from './kurs-courses';

export type KursState = 'open' | 'waiting' | 'done';

/** Whether the two moments fall on one local calendar day ("d/M/y"); never without `last`. */
function sameDay(last: Date | undefined, now: Date): boolean {
  return dateTimeFormat('d/M/y', last) === dateTimeFormat('d/M/y', now);
}

/** Where the user stands in the course now. */
export function kursState(kurs: Kurs, user: UsersRecord | undefined, now = new Date()): KursState {
  const c = kursCount(kurs, user);
  if (c >= kurs.units) return 'done';
  return sameDay(kursDate(kurs, user), now) ? 'waiting' : 'open';
}

/** The units already opened: tag at most the count (a unit without tag drops out), in tag order. */
export const doneUnitsQuery =
  (count: number) =>
  (q: Query): Query =>
    q.with(where('tag', '<=', count), orderBy('tag'));

/** The unit after the count: the lowest tag above it (the caller limits to one). */
export const nextUnitQuery =
  (count: number) =>
  (q: Query): Query =>
    q.with(where('tag', '>', count), orderBy('tag'));

/** The course player's parameters of a unit; each absent text is passed as "". */
export function kursPlayerParameters(unit: KursUnit): Record<string, string> {
  return {
    kurs: unit.audio ?? '',
    kursname: unit.kursname ?? '',
    titel: unit.name,
    beschreibung: unit.beschreibung ?? '',
    thumbnail: unit.thumbnail ?? '',
  };
}

/** The catalogue page's parameters of a challenge unit; without "Ref" only `refresh`. */
export function contentTempParameters(unit: KursUnit | undefined): Record<string, string> {
  return withoutNulls({
    contentRef: unit?.Ref ? serializeParam(unit.Ref, ParamType.DocumentReference) : undefined,
    refresh: serializeParam(false, ParamType.bool),
  });
}

/** The flags every opening of a unit sets first, directly (no change notice). */
export function markPlayerOpening(refresh: Refresh): void {
  FFAppState.apGeschlossen = false;
  FFAppState.apAktiv = true;
  FFAppState.aktuelleSeite = 'audioplayer';
  refresh();
}

/**
 * Opens a unit from the sheet. The course player replaces the screen stack, which leaves the sheet
 * behind with its page; a pushed page goes above the sheet, which waits beneath it.
 */
function openUnit(kurs: Kurs, unit: KursUnit, replace: boolean): void {
  if (!kurs.audio) {
    void pushNamed('ContentTemp', { queryParameters: contentTempParameters(unit) });
    return;
  }
  const options = { queryParameters: kursPlayerParameters(unit), extra: TransitionInfo.fade(0) };
  if (replace) goNamed('AudioPlayerKurs', options);
  else void pushNamed('AudioPlayerKurs', options);
}

/**
 * "weiter Fortsetzen": the next unit opens, then today's date and one more unit are written in one
 * update (the count raised by the database, so two devices both count). A failed write is only
 * logged: the unit is open all the same.
 */
export async function continueKurs(kurs: Kurs, unit: KursUnit, refresh: Refresh): Promise<void> {
  markPlayerOpening(refresh);
  openUnit(kurs, unit, true);
  const user = currentUserReference();
  if (!user) return;
  try {
    await getDatabase().updateDoc(user, {
      ...createUsersRecordData({ [kurs.dateValue]: new Date() }),
      [kurs.countField]: increment(1),
    });
  } catch (error) {
    console.debug(`Course progress not written: ${String(error)}`);
  }
}

/** A row: the unit opens again; count and date stay as they are. */
export function repeatKursUnit(kurs: Kurs, unit: KursUnit, refresh: Refresh): void {
  markPlayerOpening(refresh);
  openUnit(kurs, unit, false);
}
