// Stored maps of new documents and of field updates: only the values given, in field order.

import { withoutNulls } from '@/value-types/stored-values';
import type { DocumentReference } from '@/backend/port';
import { mapToFirestore, type DataMap } from './util/firestore-util';

const build = (entries: DataMap): DataMap => mapToFirestore(withoutNulls(entries));

export interface UsersRecordValues {
  email?: string;
  uid?: string;
  createdTime?: Date;
  vorname?: string;
  nachname?: string;
  profilbild?: string;
  photoUrl?: string;
  displayName?: string;
  phoneNumber?: string;
  ping?: Date;
  erfahrung?: number;
  ziel?: number;
  einstiegVerlauf?: number;
  einstiegDate?: Date;
  kurs2Verlauf?: number;
  kurs2Date?: Date;
  newsletter?: boolean;
  kurs3Verlauf?: number;
  kurs3Date?: Date;
}

/** "admin" and "OnboardVideo" are never written by the app. */
export function createUsersRecordData(v: UsersRecordValues = {}): DataMap {
  return build({
    email: v.email,
    uid: v.uid,
    created_time: v.createdTime,
    vorname: v.vorname,
    nachname: v.nachname,
    Profilbild: v.profilbild,
    photo_url: v.photoUrl,
    display_name: v.displayName,
    phone_number: v.phoneNumber,
    ping: v.ping,
    erfahrung: v.erfahrung,
    ziel: v.ziel,
    einstieg_verlauf: v.einstiegVerlauf,
    einstieg_date: v.einstiegDate,
    kurs2_verlauf: v.kurs2Verlauf,
    kurs2_date: v.kurs2Date,
    newsletter: v.newsletter,
    kurs3_verlauf: v.kurs3Verlauf,
    kurs3_date: v.kurs3Date,
  });
}

export interface BefindenRecordValues {
  date?: Date;
  ref?: DocumentReference;
  wert?: number;
  tag?: string;
}

export function createBefindenRecordData(v: BefindenRecordValues = {}): DataMap {
  return build({ Date: v.date, Ref: v.ref, Wert: v.wert, Tag: v.tag });
}

export interface KPWerteRecordValues {
  abendKP?: number;
  morgenKP?: number;
  ref?: DocumentReference;
  dateMorgen?: Date;
  dateAbend?: Date;
  dateAlle?: Date;
}

export function createKPWerteRecordData(v: KPWerteRecordValues = {}): DataMap {
  return build({
    AbendKP: v.abendKP,
    MorgenKP: v.morgenKP,
    Ref: v.ref,
    DateMorgen: v.dateMorgen,
    DateAbend: v.dateAbend,
    DateAlle: v.dateAlle,
  });
}

export interface AtemzeitRecordValues {
  datum?: Date;
  zeit?: number;
  userRef?: DocumentReference;
}

export function createAtemzeitRecordData(v: AtemzeitRecordValues = {}): DataMap {
  return build({ Datum: v.datum, Zeit: v.zeit, UserRef: v.userRef });
}

export interface UserPingRecordValues {
  ref?: DocumentReference;
  ping?: Date;
}

export function createUserPingRecordData(v: UserPingRecordValues = {}): DataMap {
  return build({ Ref: v.ref, Ping: v.ping });
}
