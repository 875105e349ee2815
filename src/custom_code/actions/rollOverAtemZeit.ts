// The daily roll-over of practice time: when a screen starts on a later (or earlier) calendar day
// than the one the counter belongs to, that day's total is written as an "atemzeit" record in
// whole minutes and the counter starts again at zero.
//
// Every tab of the app shares the counter and its day (they are stored on the device), so the
// roll-over reads them from the device store, not from this tab's memory, and runs under a lock
// the tabs share. A closed day is first kept on the device as pending, and only forgotten once
// its record is written: a tab closed during the write, or a write that fails, leaves the day
// pending, and the next start (or roll-over) writes it. Its record has an id made from the user
// and the day, so writing a pending day again never makes a second record.

import { FFAppState } from '@/app-state/FFAppState';
import { PreferenceStore } from '@/runtime/preference-store';
import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { AtemzeitRecord } from '@/backend/schema/atemzeit-record';
import { createAtemzeitRecordData } from '@/backend/schema/record-data';
import { converAtemzeit } from '@/runtime/custom-functions';
import { withTabLock } from '@/runtime/tab-lock';
import { dateTimeFormat, getCurrentTimestamp } from '@/runtime/utils';
import { refreshOf, type ViewState } from '@/runtime/view-state';

/**
 * Closed days whose record is not written yet, in the device preference store: one text per day,
 * "<the day's start instant>:<its seconds>".
 */
export const PENDING_DAYS_KEY = 'atemzeit_pending';
/** Where earlier versions of the app kept the pending days (JSON): moved over on first read. */
const OLD_PENDING_DAYS_KEY = 'brevora_atemzeit_pending';
const LOCK = 'brevora-atemzeit';

interface PendingDay {
  day: number;
  seconds: number;
}

const sameDay = (a: Date, b: Date): boolean => dateTimeFormat('yMMMd', a) === dateTimeFormat('yMMMd', b);

const isPendingDay = (e: unknown): e is PendingDay =>
  typeof e === 'object' &&
  e !== null &&
  Number.isSafeInteger((e as PendingDay).day) &&
  Number.isSafeInteger((e as PendingDay).seconds);

function preferences(): PreferenceStore {
  return (FFAppState.prefs ??= PreferenceStore.openSync());
}

function decodePendingDay(text: string): PendingDay | undefined {
  const match = /^(-?\d+):(\d+)$/.exec(text);
  const day = { day: Number(match?.[1]), seconds: Number(match?.[2]) };
  return match && isPendingDay(day) ? day : undefined;
}

/** The days an earlier version left under the old key; the key is removed once read. */
function takeOldPending(): PendingDay[] {
  try {
    const raw = localStorage.getItem(OLD_PENDING_DAYS_KEY);
    if (raw === null) return [];
    localStorage.removeItem(OLD_PENDING_DAYS_KEY);
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isPendingDay) : [];
  } catch {
    return [];
  }
}

/** Adds `more` to `days`; a day in both keeps one entry, with the larger total. */
function merged(days: readonly PendingDay[], more: readonly PendingDay[]): PendingDay[] {
  const byDay = new Map(days.map((d) => [d.day, d]));
  for (const d of more) {
    const before = byDay.get(d.day);
    byDay.set(d.day, { day: d.day, seconds: Math.max(d.seconds, before?.seconds ?? 0) });
  }
  return [...byDay.values()];
}

function readPending(): PendingDay[] {
  const prefs = preferences();
  // Another tab may have changed the list since this one last read it.
  prefs.refresh(PENDING_DAYS_KEY);
  let stored: PendingDay[];
  try {
    stored = (prefs.getStringList(PENDING_DAYS_KEY) ?? []).flatMap((t) => decodePendingDay(t) ?? []);
  } catch {
    stored = [];
  }
  const old = takeOldPending();
  if (old.length === 0) return stored;
  const days = merged(stored, old);
  storePending(days);
  return days;
}

function storePending(days: readonly PendingDay[]): void {
  const prefs = preferences();
  if (days.length === 0) prefs.remove(PENDING_DAYS_KEY);
  else
    prefs.setStringList(
      PENDING_DAYS_KEY,
      days.map((d) => `${d.day}:${d.seconds}`),
    );
}

/**
 * Moves the stored day to the pending days when it is not `now`'s day, and starts `now`'s day at
 * 0 seconds. Reads the stored counter and day first (another tab may have moved on). Tells
 * whether it closed a day.
 */
function closeStoredDay(now: Date): boolean {
  FFAppState.refreshFromStore('atemZeitDate');
  FFAppState.refreshFromStore('atemZeit');
  const day = FFAppState.atemZeitDate;
  if (sameDay(day, now)) return false;
  // A day closed again (its entry still pending) keeps one entry, with the larger total.
  storePending(merged(readPending(), [{ day: day.getTime(), seconds: FFAppState.atemZeit }]));
  FFAppState.atemZeitDate = now;
  FFAppState.atemZeit = 0;
  return true;
}

/** Writes the record of each pending day for the signed-in user, forgetting each once written. */
async function writePendingDays(): Promise<void> {
  const user = currentUserReference();
  if (!user) return;
  for (const entry of readPending()) {
    const ref = AtemzeitRecord.collection.doc(`${user.id}-${entry.day}`);
    await getDatabase().setDoc(
      ref,
      createAtemzeitRecordData({
        datum: new Date(entry.day),
        zeit: converAtemzeit(entry.seconds),
        userRef: user,
      }),
    );
    storePending(readPending().filter((p) => p.day !== entry.day));
  }
}

function warnNotSaved(error: unknown): void {
  console.warn(`Practice time not saved yet, kept for the next start: ${String(error)}`);
}

/**
 * Closes the stored day when it is not today. `wait` is the pause between the write and the
 * screen's refresh (500 ms or 1 s by screen). Without a signed-in user, or once the calling screen
 * is no longer shown, nothing changes.
 */
export async function rollOverAtemZeit(screen: ViewState | undefined, wait: number): Promise<void> {
  // A screen that has gone leaves the day to the next screen that starts.
  if (screen && !screen.mounted) return;
  if (!currentUserReference()) return;
  const closed = await withTabLock(LOCK, async () => {
    if (!closeStoredDay(getCurrentTimestamp())) return false;
    await writePendingDays().catch(warnNotSaved);
    return true;
  });
  if (!closed) return;
  await new Promise((resolve) => setTimeout(resolve, wait));
  if (screen) refreshOf(screen)();
}

/** Writes the days left pending by an earlier visit (at start-up, once a user is signed in). */
export function writePendingAtemZeit(): Promise<void> {
  if (readPending().length === 0) return Promise.resolve();
  return withTabLock(LOCK, writePendingDays).catch(warnNotSaved);
}

/**
 * Credits practised seconds to today: a stored day that is not today is closed first, so the
 * seconds always count for the day they were practised; they add to the latest stored total.
 */
export function creditAtemZeit(seconds: number): void {
  if (closeStoredDay(getCurrentTimestamp())) void writePendingAtemZeit();
  FFAppState.atemZeit = FFAppState.atemZeit + seconds;
}
