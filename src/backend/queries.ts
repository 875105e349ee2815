// Typed reads of lists of records: live, once, and counts.

import { streamOf, type Stream } from '@/value-types/stream';
import { currentUserReference } from './session/current-user';
import { getDatabase } from './database';
import {
  Query,
  limit as limitTo,
  orderBy,
  where,
  type CollectionReference,
  type DocumentSnapshot,
  type QuerySnapshot,
} from './port';
import { safeGet } from './schema/util/firestore-util';
import { AdventskalenderRecord } from './schema/adventskalender-record';
import { AtemplanRecord } from './schema/atemplan-record';
import { AtemzeitRecord } from './schema/atemzeit-record';
import { AudioRecord } from './schema/audio-record';
import { BackImagesRecord } from './schema/back-images-record';
import { BackgroundCollectionRecord } from './schema/background-collection-record';
import { BefindenRecord } from './schema/befinden-record';
import { ContentRecord } from './schema/content-record';
import { EinstiegskursRecord } from './schema/einstiegskurs-record';
import { ExtrasRecord } from './schema/extras-record';
import { KPWerteRecord } from './schema/kp-werte-record';
import { Kurs2Record } from './schema/kurs2-record';
import { Kurs3Record } from './schema/kurs3-record';
import { LiveSessionRecord } from './schema/live-session-record';
import { OnboardingRecord } from './schema/onboarding-record';
import { ProfilbilderRecord } from './schema/profilbilder-record';
import { TagesimpulsRecord } from './schema/tagesimpuls-record';
import { UserPingRecord } from './schema/user-ping-record';
import { UsersRecord } from './schema/users-record';
import { ZitateRecord } from './schema/zitate-record';

/** Narrows a collection's query: filters and orders. */
export type QueryBuilder = (q: Query) => Query;
export type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

/** Orders a query by "Nummer", ascending. */
export const orderByNummer: QueryBuilder = (q) => q.with(orderBy('Nummer'));

export interface QueryOptions {
  queryBuilder?: QueryBuilder;
  /** 1 or more limits the result; 0 or less (the default) means no limit. */
  limit?: number;
  /** At most one record, whatever the limit says. */
  singleRecord?: boolean;
}

function buildQuery(
  collection: CollectionReference,
  { queryBuilder, limit = -1, singleRecord = false }: QueryOptions,
) {
  let q = new Query(collection);
  if (queryBuilder) q = queryBuilder(q);
  if (singleRecord) q = q.with(limitTo(1));
  else if (limit > 0) q = q.with(limitTo(limit));
  return q;
}

/** The records of a snapshot in its order; a document that cannot be read is logged and left out. */
function recordsOf<T>(snapshot: QuerySnapshot, builder: RecordBuilder<T>): T[] {
  const out: T[] = [];
  for (const d of snapshot.docs) {
    const record = safeGet(
      () => builder(d),
      (error) => console.debug(`Error serializing doc ${d.ref.path}:\n${String(error)}`),
    );
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** A live list of records: a new list on every change of the result. Errors are logged, not passed on. */
function queryCollection<T>(
  collection: CollectionReference,
  builder: RecordBuilder<T>,
  options: QueryOptions = {},
): Stream<T[]> {
  return streamOf<T[]>((next) => {
    const q = buildQuery(collection, options);
    return getDatabase().onQuery(
      q,
      (snapshot) => next(recordsOf(snapshot, builder)),
      (error) => console.debug(`Error querying ${collection.toString()}: ${String(error)}`),
    );
  });
}

/** The list of records read once; a failing read fails the result. */
export async function queryCollectionOnce<T>(
  collection: CollectionReference,
  builder: RecordBuilder<T>,
  options: QueryOptions = {},
): Promise<T[]> {
  const snapshot = await getDatabase().getDocs(buildQuery(collection, options));
  return recordsOf(snapshot, builder);
}

/** The number of matching documents, counted by the database. */
async function queryCollectionCount(
  collection: CollectionReference,
  { queryBuilder }: { queryBuilder?: QueryBuilder } = {},
): Promise<number> {
  try {
    return await getDatabase().count(buildQuery(collection, { queryBuilder }));
  } catch (error) {
    console.debug(`Error querying ${collection.toString()}: ${String(error)}`);
    throw error;
  }
}

type Builder = { queryBuilder?: QueryBuilder };
type WithLimit = Builder & { limit?: number };
type WithSingle = Builder & { singleRecord?: boolean };

const live =
  <T>(collection: CollectionReference, build: RecordBuilder<T>, fixed: QueryOptions = {}) =>
  (options: QueryOptions = {}): Stream<T[]> =>
    queryCollection(collection, build, { ...options, ...fixed });

const once =
  <T>(collection: CollectionReference, build: RecordBuilder<T>, fixed: QueryOptions = {}) =>
  (options: QueryOptions = {}): Promise<T[]> =>
    queryCollectionOnce(collection, build, { ...options, ...fixed });

const single: QueryOptions = { singleRecord: true };
const unlimited: QueryOptions = { limit: -1 };

export const queryContentRecord: (o?: WithLimit) => Stream<ContentRecord[]> = live(
  ContentRecord.collection,
  (s) => ContentRecord.fromSnapshot(s),
  {
    singleRecord: false,
  },
);
/** The catalogue grid's filters; an empty text adds none, a level of 0 is a value. */
export interface ContentFilter {
  tagyes?: string;
  unterrubrikYes?: string;
  level?: number;
}

/** Items of a sub-category, a tag and a level (each only when given), newest first. */
export function contentByTagQuery({ tagyes, unterrubrikYes, level }: ContentFilter): QueryBuilder {
  return (q) => {
    let out = q;
    if (unterrubrikYes) out = out.with(where('Unterrubrik', '==', unterrubrikYes));
    if (tagyes) out = out.with(where('Tags', 'array-contains', tagyes));
    if (level !== undefined) out = out.with(where('Level', '==', level));
    return out.with(orderBy('CreateDate', 'desc'));
  };
}

/** Items tagged "richtig atmen", oldest first. */
export const tagRichtigAtmenByCreateDate: QueryBuilder = (q) =>
  q.with(where('Tags', 'array-contains', 'richtig atmen'), orderBy('CreateDate'));

/** Items whose length in minutes lies within the bounds, each bound only when given. */
export function contentByLengthQuery({ min, max }: { min?: number; max?: number }): QueryBuilder {
  return (q) => {
    let out = q;
    if (min !== undefined) out = out.with(where('Time', '>=', min));
    if (max !== undefined) out = out.with(where('Time', '<=', max));
    return out;
  };
}

/** The signed-in user's favourites, newest content first (items without "CreateDate" drop out). */
export const favoritenQuery: QueryBuilder = (q) =>
  q.with(where('liked_by', 'array-contains', currentUserReference()), orderBy('CreateDate', 'desc'));

export const queryContentRecordOnce: (o?: Builder) => Promise<ContentRecord[]> = once(
  ContentRecord.collection,
  (s) => ContentRecord.fromSnapshot(s),
  single,
);
export const queryContentRecordCount = (): Promise<number> => queryCollectionCount(ContentRecord.collection);

export const queryAudioRecord: (o?: Builder) => Stream<AudioRecord[]> = live(
  AudioRecord.collection,
  (s) => AudioRecord.fromSnapshot(s),
  unlimited,
);
export const queryAtemplanRecord: (o?: Builder) => Stream<AtemplanRecord[]> = live(
  AtemplanRecord.collection,
  (s) => AtemplanRecord.fromSnapshot(s),
  unlimited,
);
export const queryAdventskalenderRecord: (o?: Builder) => Stream<AdventskalenderRecord[]> = live(
  AdventskalenderRecord.collection,
  (s) => AdventskalenderRecord.fromSnapshot(s),
  single,
);
export const queryBackImagesRecord: (o?: Builder) => Stream<BackImagesRecord[]> = live(
  BackImagesRecord.collection,
  (s) => BackImagesRecord.fromSnapshot(s),
  single,
);
export const queryBackgroundCollectionRecordOnce: (o?: Builder) => Promise<BackgroundCollectionRecord[]> =
  once(BackgroundCollectionRecord.collection, (s) => BackgroundCollectionRecord.fromSnapshot(s), single);

export const queryEinstiegskursRecord: (o?: WithSingle) => Stream<EinstiegskursRecord[]> = live(
  EinstiegskursRecord.collection,
  (s) => EinstiegskursRecord.fromSnapshot(s),
  unlimited,
);
export const queryEinstiegskursRecordOnce: (o?: Builder) => Promise<EinstiegskursRecord[]> = once(
  EinstiegskursRecord.collection,
  (s) => EinstiegskursRecord.fromSnapshot(s),
  single,
);
export const queryKurs2Record: (o?: WithSingle) => Stream<Kurs2Record[]> = live(
  Kurs2Record.collection,
  (s) => Kurs2Record.fromSnapshot(s),
  unlimited,
);
export const queryKurs2RecordOnce: (o?: Builder) => Promise<Kurs2Record[]> = once(
  Kurs2Record.collection,
  (s) => Kurs2Record.fromSnapshot(s),
  single,
);
export const queryKurs3Record: (o?: WithSingle) => Stream<Kurs3Record[]> = live(
  Kurs3Record.collection,
  (s) => Kurs3Record.fromSnapshot(s),
  unlimited,
);
export const queryKurs3RecordOnce: (o?: Builder) => Promise<Kurs3Record[]> = once(
  Kurs3Record.collection,
  (s) => Kurs3Record.fromSnapshot(s),
  single,
);

export const queryLiveSessionRecord: (o?: WithSingle) => Stream<LiveSessionRecord[]> = live(
  LiveSessionRecord.collection,
  (s) => LiveSessionRecord.fromSnapshot(s),
  unlimited,
);
export const queryOnboardingRecordOnce: (o?: Builder) => Promise<OnboardingRecord[]> = once(
  OnboardingRecord.collection,
  (s) => OnboardingRecord.fromSnapshot(s),
  unlimited,
);
/** Every stock profile picture. */
export const queryProfilbilderRecord = (): Stream<ProfilbilderRecord[]> =>
  queryCollection(ProfilbilderRecord.collection, (s) => ProfilbilderRecord.fromSnapshot(s));
export const queryTagesimpulsRecord: (o?: Builder) => Stream<TagesimpulsRecord[]> = live(
  TagesimpulsRecord.collection,
  (s) => TagesimpulsRecord.fromSnapshot(s),
  single,
);
export const queryZitateRecordOnce: (o?: Builder) => Promise<ZitateRecord[]> = once(
  ZitateRecord.collection,
  (s) => ZitateRecord.fromSnapshot(s),
  single,
);
/** The configuration document: the first document of "Extras". */
export const queryExtrasRecord = (): Stream<ExtrasRecord[]> =>
  queryCollection(ExtrasRecord.collection, (s) => ExtrasRecord.fromSnapshot(s), single);

export const queryUsersRecordOnce: (o?: WithLimit) => Promise<UsersRecord[]> = once(
  UsersRecord.collection,
  (s) => UsersRecord.fromSnapshot(s),
  {
    singleRecord: false,
  },
);
export const queryUsersRecordCount = (o: Builder = {}): Promise<number> =>
  queryCollectionCount(UsersRecord.collection, o);

/** Wellbeing entries: the signed-in user's own, newest first. */
export const currentUserByDateDesc: QueryBuilder = (q) =>
  q.with(where('Ref', '==', currentUserReference()), orderBy('Date', 'desc'));

export const queryBefindenRecord: (o?: WithSingle) => Stream<BefindenRecord[]> = live(
  BefindenRecord.collection,
  (s) => BefindenRecord.fromSnapshot(s),
  unlimited,
);
export const queryBefindenRecordOnce: (o?: Builder) => Promise<BefindenRecord[]> = once(
  BefindenRecord.collection,
  (s) => BefindenRecord.fromSnapshot(s),
  {
    limit: 5,
    singleRecord: false,
  },
);
/** Control-pause values: the signed-in user's own since `since`, by time in the given direction. */
export function currentUserKPSince(since: Date, direction: 'asc' | 'desc'): QueryBuilder {
  return (q) =>
    q.with(
      where('Ref', '==', currentUserReference()),
      where('DateAlle', '>=', since),
      orderBy('DateAlle', direction),
    );
}

export const queryKPWerteRecord: (o?: WithLimit & WithSingle) => Stream<KPWerteRecord[]> = live(
  KPWerteRecord.collection,
  (s) => KPWerteRecord.fromSnapshot(s),
);
export const queryKPWerteRecordOnce: (o?: Builder) => Promise<KPWerteRecord[]> = once(
  KPWerteRecord.collection,
  (s) => KPWerteRecord.fromSnapshot(s),
  single,
);
export const queryAtemzeitRecord: (o?: Builder) => Stream<AtemzeitRecord[]> = live(
  AtemzeitRecord.collection,
  (s) => AtemzeitRecord.fromSnapshot(s),
  {
    limit: 30,
    singleRecord: false,
  },
);
/** The signed-in user's presence ping: "Ref" is their users document. */
export const currentUserPingQuery: QueryBuilder = (q) => q.with(where('Ref', '==', currentUserReference()));

export const queryUserPingRecordOnce: (o?: Builder) => Promise<UserPingRecord[]> = once(
  UserPingRecord.collection,
  (s) => UserPingRecord.fromSnapshot(s),
  single,
);
