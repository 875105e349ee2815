// The e-mail registration after the form: the account is made, its address stored, the
// confirmation mail sent and the first records written. A step that fails after the account was
// made leaves the registration unfinished; the next run goes on from that step with the same
// account, as long as it is still signed in with the same address.

import { getAuthService } from '@/backend/auth';
import { getDatabase } from '@/backend/database';
import { doc } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { prepareAuthEvent } from '@/runtime/nav';
import { authManager, type ScreenContext } from './auth-manager';
import { ensureFirstRecords } from './first-records';

/** Where a registration stopped after its account was made: the step that failed. */
export interface UnfinishedRegistration {
  readonly uid: string;
  readonly email: string;
  step: 'document' | 'mail' | 'records';
}

export class EmailRegistration {
  /** A created account whose registration has not finished; the next run goes on with it. */
  unfinished?: UnfinishedRegistration;

  /**
   * Registers `email` with `password`. True once every step is done; false when no account was
   * made (the accounts layer has shown why). A step that fails after the account was made throws
   * its error, and the next run goes on from that step.
   */
  async run(context: ScreenContext, email: string, password: string): Promise<boolean> {
    const address = email.trim();
    const left = this.unfinished;
    let unfinished: UnfinishedRegistration;
    if (left && left.email === address && getAuthService().currentUser?.uid === left.uid) {
      unfinished = left;
    } else {
      this.unfinished = undefined;
      prepareAuthEvent();
      const user = await authManager.createAccountWithEmail(context, email, password);
      if (!user?.uid) return false;
      unfinished = { uid: user.uid, email: address, step: 'document' };
    }

    const userReference = doc(`users/${unfinished.uid}`);
    try {
      if (unfinished.step === 'document') {
        // The same address as the account's, which the sign-in trims.
        await getDatabase().updateDoc(userReference, createUsersRecordData({ email: unfinished.email }));
        unfinished.step = 'mail';
      }
      if (unfinished.step === 'mail') {
        await authManager.sendEmailVerification();
        unfinished.step = 'records';
      }
      await ensureFirstRecords(userReference);
    } catch (error) {
      this.unfinished = unfinished;
      throw error;
    }
    this.unfinished = undefined;
    return true;
  }
}
