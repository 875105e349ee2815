// The three day-by-day courses: where their units and the user's progress live, and everything in
// which their sheets and Home cards differ.

import type { UsersRecord } from '@/backend/schema/users-record';
import type { UsersRecordValues } from '@/backend/schema/record-data';
import type { DocumentReference } from '@/backend/port';
import {
  queryEinstiegskursRecord,
  queryEinstiegskursRecordOnce,
  queryKurs2Record,
  queryKurs2RecordOnce,
  queryKurs3Record,
  queryKurs3RecordOnce,
  type QueryOptions,
} from '@/backend/queries';
import type { Stream } from '@/value-types/stream';

export type KursKey = 'einstieg' | 'kurs2' | 'kurs3';

/** What the sheets and cards read of a unit, whichever collection it comes from. */
export interface KursUnit {
  readonly reference: DocumentReference;
  readonly tag: number;
  readonly name: string;
  /** Entry and sleep course. */
  readonly audio?: string;
  readonly kursname?: string;
  readonly beschreibung?: string;
  readonly thumbnail?: string;
  /** The challenge: the catalogue item the unit opens. */
  readonly Ref?: DocumentReference;
}

export interface Kurs {
  readonly key: KursKey;
  /** Units in all. */
  readonly units: number;
  /** The user document's count and date fields. */
  readonly countField: 'einstieg_verlauf' | 'kurs2_verlauf' | 'kurs3_verlauf';
  readonly dateField: 'einstieg_date' | 'kurs2_date' | 'kurs3_date';
  /** The same fields as `createUsersRecordData` names them. */
  readonly countValue: keyof UsersRecordValues;
  readonly dateValue: keyof UsersRecordValues;
  /** The units collection, live. */
  readonly live: (options?: QueryOptions) => Stream<KursUnit[]>;
  /** The units collection, once (at most one record). */
  readonly once: (options?: QueryOptions) => Promise<KursUnit[]>;
  /** A unit opens in the course player (else the catalogue item's page). */
  readonly audio: boolean;
  readonly sheet: {
    readonly open: string;
    readonly waiting: string;
    readonly doneLine: string;
    /** The sheet's background. */
    readonly background: string;
  };
  readonly card: {
    readonly title: string;
    readonly picture: string;
    readonly subtitle: string;
    readonly subtitleSize: number;
    readonly start: string;
    readonly resume: string;
    /** After the count: " von 7 Reisezielen erreicht". */
    readonly progress: string;
    /** The card's own look-up of unit 1 filters on "kursnummer" 1 (its button on "tag" 1). */
    readonly cardLooksUpByKursnummer: boolean;
    /** The live query that gates the card filters on "kursnummer" 1. */
    readonly gateByKursnummer: boolean;
  };
}

const GOLD = '#c2b187';
const GOLD_GRADIENT = 'linear-gradient(90deg, #c2b187 0%, #e4d6ae 50%, #a8965f 100%)';

/** The sheet texts of the two journeys (entry and sleep course). */
const REISE_SHEET: Kurs['sheet'] = {
  open: 'Möchtest Du Deine Reise',
  waiting: 'Deine Reise geht morgen weiter...',
  doneLine: 'Kurs erfolgreich abgeschlossen',
  background: GOLD,
};

export const KURSE: Readonly<Record<KursKey, Kurs>> = {
  einstieg: {
    key: 'einstieg',
    units: 7,
    countField: 'einstieg_verlauf',
    dateField: 'einstieg_date',
    countValue: 'einstiegVerlauf',
    dateValue: 'einstiegDate',
    live: queryEinstiegskursRecord,
    once: queryEinstiegskursRecordOnce,
    audio: true,
    sheet: REISE_SHEET,
    card: {
      title: '7-Tage Einstieg',
      picture: 'assets/images/eise-2.jpg',
      subtitle: ' Deine Atemreise beginnt hier:',
      subtitleSize: 17,
      start: 'Reise Starten',
      resume: 'Reise Fortsetzen',
      progress: ' von 7 Reisezielen erreicht',
      cardLooksUpByKursnummer: true,
      gateByKursnummer: true,
    },
  },
  kurs2: {
    key: 'kurs2',
    units: 3,
    countField: 'kurs2_verlauf',
    dateField: 'kurs2_date',
    countValue: 'kurs2Verlauf',
    dateValue: 'kurs2Date',
    live: queryKurs2Record,
    once: queryKurs2RecordOnce,
    audio: true,
    sheet: REISE_SHEET,
    card: {
      title: 'Atme Dich in den Schlaf',
      picture: 'assets/images/Kurs2.jpg',
      subtitle: 'Besser durch- und einschlafen',
      subtitleSize: 16,
      start: 'Reise Starten',
      resume: 'Reise Fortsetzen',
      progress: ' von 3 Reisezielen erreicht',
      cardLooksUpByKursnummer: false,
      gateByKursnummer: false,
    },
  },
  kurs3: {
    key: 'kurs3',
    units: 7,
    countField: 'kurs3_verlauf',
    dateField: 'kurs3_date',
    countValue: 'kurs3Verlauf',
    dateValue: 'kurs3Date',
    live: queryKurs3Record,
    once: queryKurs3RecordOnce,
    audio: false,
    sheet: {
      open: 'Möchtest Du Deine Challenge',
      waiting: 'Deine Challenge geht morgen weiter...',
      doneLine: 'Challenge erfolgreich gemeistert!',
      background: GOLD_GRADIENT,
    },
    card: {
      title: '7-Tage Challenge',
      picture: 'assets/images/Design_ohne_Titel-150.jpg',
      subtitle: 'Lass Dich inspirieren',
      subtitleSize: 16,
      start: 'Challenge Starten',
      resume: 'Challenge Fortsetzen',
      progress: ' von 7 Tagen geschafft',
      cardLooksUpByKursnummer: false,
      gateByKursnummer: false,
    },
  },
};

/** The user's count in the course: 0 without a document or a value. */
export function kursCount(kurs: Kurs, user: UsersRecord | undefined): number {
  return user?.[kurs.countField] ?? 0;
}

/** The moment of the user's last new unit in the course, if any. */
export function kursDate(kurs: Kurs, user: UsersRecord | undefined): Date | undefined {
  return user?.[kurs.dateField] ?? undefined;
}
