// The first records of a new user: a wellbeing entry and a control-pause entry dated a day back,
// and the presence ping that later screens update. Written once per user: a user who already has
// them (the ping is written last, so it marks a complete set) gets nothing new, and a set that a
// failed write left half done is completed without repeating the entries written before.

import { getDatabase } from '@/backend/database';
import { collection, limit, query, where, type DocumentReference, type Query } from '@/backend/port';
import {
  createBefindenRecordData,
  createKPWerteRecordData,
  createUserPingRecordData,
} from '@/backend/schema/record-data';
import { fakeDate } from '@/runtime/custom-functions';

const ownedBy = (name: string, user: DocumentReference): Query =>
  query(collection(name), where('Ref', '==', user), limit(1));

async function has(name: string, user: DocumentReference): Promise<boolean> {
  return (await getDatabase().getDocs(ownedBy(name, user))).docs.length > 0;
}

/** Whether the user has the complete set of first records. */
export function hasFirstRecords(user: DocumentReference): Promise<boolean> {
  return has('userPing', user);
}

/**
 * Writes the missing first records of `user`, each after the one before was accepted; a failed
 * write ends it with that error. Gives true when the user had no complete set before (a new user).
 */
export async function ensureFirstRecords(user: DocumentReference): Promise<boolean> {
  if (await hasFirstRecords(user)) return false;
  const db = getDatabase();
  if (!(await has('befinden', user))) {
    await db.addDoc(collection('befinden'), createBefindenRecordData({ ref: user, date: fakeDate() }));
  }
  if (!(await has('KPWerte', user))) {
    await db.addDoc(
      collection('KPWerte'),
      createKPWerteRecordData({
        ref: user,
        dateMorgen: fakeDate(),
        dateAbend: fakeDate(),
        dateAlle: fakeDate(),
        morgenKP: 0,
        abendKP: 0,
      }),
    );
  }
  await db.addDoc(collection('userPing'), createUserPingRecordData({ ref: user, ping: new Date() }));
  return true;
}
