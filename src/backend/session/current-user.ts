// The signed-in person as every screen reads it: the account and its users/<uid> document.

import { doc, type DocumentReference } from '@/backend/port';
import type { UsersRecord } from '@/backend/schema/users-record';
import { BrevoraStudioFirebaseUser } from './BrevoraStudioFirebaseUser';

/** The account of the last passed account event; undefined before the first one. */
export let currentAuthUser: BrevoraStudioFirebaseUser | undefined;

/** The signed-in user's document, kept current by the user-document stream. */
export let currentUserRecord: UsersRecord | undefined;

export function setCurrentAuthUser(user: BrevoraStudioFirebaseUser | undefined): void {
  currentAuthUser = user;
}

export function setCurrentUserRecord(record: UsersRecord | undefined): void {
  currentUserRecord = record;
}

/** Whether someone is signed in. */
export function loggedIn(): boolean {
  return currentAuthUser?.loggedIn ?? false;
}

/** users/<uid> of the signed-in account; undefined while nobody is signed in. */
export function currentUserReference(): DocumentReference | undefined {
  const uid = currentAuthUser?.uid;
  return loggedIn() && uid ? doc(`users/${uid}`) : undefined;
}

/** The account's id; "" while nobody is signed in. */
export function currentUserUid(): string {
  return currentAuthUser?.uid ?? '';
}

/** The document's "email" once it is loaded (also when empty), else the account's address, else "". */
export function currentUserEmail(): string {
  if (currentUserRecord) return currentUserRecord.email;
  return currentAuthUser?.email ?? '';
}

/** Whether the account's address is confirmed; reading it for an unconfirmed one starts a reload. */
export function currentUserEmailVerified(): boolean {
  return currentAuthUser?.emailVerified ?? false;
}
