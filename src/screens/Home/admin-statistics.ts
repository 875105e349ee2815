// The administrators' figures at the foot of the start tab: who is active, the newest users, and
// how many chose each answer of the questionnaire's goal and experience questions. One set of
// eleven reads per build; nothing is kept between builds.

import { orderBy, where } from '@/backend/port';
import { queryUsersRecordCount, queryUsersRecordOnce } from '@/backend/queries';
import type { UsersRecord } from '@/backend/schema/users-record';
import { last24, last30 } from '@/runtime/custom-functions';

/** The goal answers counted, in the order shown. */
export const ZIEL_LINES: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Einfach entspannen: ' },
  { value: 2, label: 'Besser schlafen: ' },
  { value: 3, label: '(Lungen) Gesundheit stärken: ' },
  { value: 5, label: 'in die Kraft kommen: ' },
  { value: 6, label: 'Angst & Panik: ' },
];

/** The experience answers counted, in the order shown. */
export const ERFAHRUNG_LINES: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Keine Erfahrung: ' },
  { value: 2, label: 'Etwas Erfahrung: ' },
  { value: 3, label: 'Viel Erfahrung: ' },
];

export interface AdminReads {
  active: Promise<UsersRecord[]>;
  newest: Promise<UsersRecord[]>;
  last24: Promise<number>;
  ziel: Promise<number>[];
  erfahrung: Promise<number>[];
}

/** Starts the eleven reads with time bounds taken now. */
export function startAdminReads(): AdminReads {
  const since30 = last30();
  const since24 = last24();
  const count = (field: string, value: number) =>
    queryUsersRecordCount({ queryBuilder: (q) => q.with(where(field, '==', value)) });
  return {
    active: queryUsersRecordOnce({ queryBuilder: (q) => q.with(where('ping', '>=', since30)) }),
    newest: queryUsersRecordOnce({ queryBuilder: (q) => q.with(orderBy('created_time', 'desc')), limit: 15 }),
    last24: queryUsersRecordCount({ queryBuilder: (q) => q.with(where('ping', '>=', since24)) }),
    ziel: ZIEL_LINES.map(({ value }) => count('ziel', value)),
    erfahrung: ERFAHRUNG_LINES.map(({ value }) => count('erfahrung', value)),
  };
}

/** A row's name line: first name, two blanks, last name. */
export const adminRowName = (user: UsersRecord): string => `${user.vorname}  ${user.nachname}`;
