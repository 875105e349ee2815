// The practice tab's chart: the user's practice minutes of the last 14 days.

import { currentUserReference } from '@/backend/session/current-user';
import { orderBy, where, type Query } from '@/backend/port';
import type { AtemzeitRecord } from '@/backend/schema/atemzeit-record';
import { last14days } from '@/runtime/custom-functions';

/** Own practice days strictly after `since` (14 days before the build), oldest first. */
export const praxisQuery =
  (since: Date) =>
  (q: Query): Query =>
    q.with(
      where('UserRef', '==', currentUserReference()),
      where('Datum', '>', since),
      orderBy('Datum', 'asc'),
    );

/**
 * The start of the chart at a build: now minus 14 days, rounded up to the next whole minute, so
 * that builds within one minute share one query (a new minute remakes it) and a record of exactly
 * 14 days ago is never charted.
 */
export function praxisSince(): Date {
  const since = last14days();
  return new Date(Math.ceil(since.getTime() / 60_000) * 60_000);
}

/** The points of the days that hold practice minutes, in query order. */
export function praxisPoints(records: readonly AtemzeitRecord[]): { x: Date[]; y: number[] } {
  const charted = records.filter((r) => r.has('Zeit') && r.Datum);
  return { x: charted.map((r) => r.Datum!), y: charted.map((r) => r.Zeit) };
}
