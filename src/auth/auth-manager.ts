// The app's account manager: sign-in with e-mail and password, Google or Apple, account creation,
// sign-out, password reset, confirmation mail and reload. Every sign-in takes one common path.

import { getAuthService } from '@/backend/auth';
import { isAuthError, type AuthCredential, type AuthServiceUser } from '@/backend/auth-port';
import { logFirebaseAuthEvent, logFirebaseEvent } from '@/backend/analytics/analytics';
import { getDatabase } from '@/backend/database';
import { doc } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { UsersRecord } from '@/backend/schema/users-record';
import { hideCurrentSnackBar, showSnackBar } from '@/runtime/snack-bar-queue';
import type { BaseAuthUser } from '@/backend/session/base-auth-user';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { currentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';

type SignInMethod = 'EMAIL' | 'GOOGLE' | 'APPLE';

/** The screen that asks; snack bars of this app show over whatever screen is in front. */
export type ScreenContext = unknown;

export const EMAIL_IN_USE_MESSAGE = 'Error: The email is already in use by a different account';
export const BAD_CREDENTIALS_MESSAGE =
  'Error: The supplied auth credential is incorrect, malformed or has expired';

const BAD_CREDENTIAL_CODES = new Set([
  'INVALID_LOGIN_CREDENTIALS',
  'invalid-credential',
  'wrong-password',
  'user-not-found',
]);

/** The snack-bar text of a refusal of the accounts service. */
export function signInErrorMessage(code: string, message: string): string {
  if (code === 'email-already-in-use') return EMAIL_IN_USE_MESSAGE;
  if (BAD_CREDENTIAL_CODES.has(code)) return BAD_CREDENTIALS_MESSAGE;
  return `Fehler: ${message || code}`;
}

function showError(message: string): void {
  hideCurrentSnackBar();
  showSnackBar(message);
}

/** Makes sure users/<uid> exists and makes it `currentUserRecord`. */
export async function maybeCreateUser(user: AuthServiceUser): Promise<void> {
  const db = getDatabase();
  const reference = doc(`users/${user.uid}`);
  const existing = await db.getDoc(reference);
  if (existing.exists) {
    setCurrentUserRecord(UsersRecord.fromSnapshot(await db.getDoc(reference)));
    return;
  }
  const serviceUser = getAuthService().currentUser;
  const data = createUsersRecordData({
    email: user.email ?? serviceUser?.email ?? user.providerData[0]?.email ?? undefined,
    displayName: user.displayName ?? serviceUser?.displayName ?? undefined,
    photoUrl: user.photoURL ?? undefined,
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? undefined,
    createdTime: new Date(),
  });
  await db.setDoc(reference, data);
  setCurrentUserRecord(UsersRecord.getDocumentFromData(data, reference));
}

/**
 * Runs a sign-in, logs it, makes sure the user document exists and gives the account; a refusal
 * of the service is shown in a snack bar and gives none. When the user document cannot be read
 * or made, the error is shown too and the account is signed out again, so nobody stays signed in
 * without a user document.
 */
async function signInOrCreateAccount(
  _context: ScreenContext,
  signInFunc: () => Promise<AuthCredential | null>,
  method: SignInMethod,
): Promise<BaseAuthUser | undefined> {
  let credential: AuthCredential | null;
  try {
    credential = await signInFunc();
  } catch (error) {
    if (!isAuthError(error)) throw error;
    showError(signInErrorMessage(error.code, error.message));
    return undefined;
  }
  if (!credential) return undefined;
  logFirebaseAuthEvent(credential.user, method);
  try {
    await maybeCreateUser(credential.user);
  } catch (error) {
    showError(`Fehler: ${error instanceof Error ? error.message : String(error)}`);
    await getAuthService()
      .signOut()
      .catch((e: unknown) => console.log(`Sign-out after a failed sign-in failed: ${String(e)}`));
    return undefined;
  }
  return BrevoraStudioFirebaseUser.fromUserCredential(credential);
}

const NONCE_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** 32 characters drawn uniformly with a secure random source from 64 signs. */
export function generateNonce(length = 32): string {
  // 64 signs: each random byte's low six bits pick one with equal chance.
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  let nonce = '';
  for (const b of bytes) nonce += NONCE_CHARS[b & 63];
  return nonce;
}

/** SHA-256 of the text's UTF-8 bytes, in lower-case hexadecimal. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

export class FirebaseAuthManager {
  signInWithEmail(
    context: ScreenContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | undefined> {
    return signInOrCreateAccount(
      context,
      () => getAuthService().signInWithEmailAndPassword(email.trim(), password),
      'EMAIL',
    );
  }

  createAccountWithEmail(
    context: ScreenContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | undefined> {
    return signInOrCreateAccount(
      context,
      () => getAuthService().createUserWithEmailAndPassword(email.trim(), password),
      'EMAIL',
    );
  }

  signInWithGoogle(context: ScreenContext): Promise<BaseAuthUser | undefined> {
    return signInOrCreateAccount(context, () => getAuthService().signInWithGoogle(), 'GOOGLE');
  }

  signInWithApple(context: ScreenContext): Promise<BaseAuthUser | undefined> {
    return signInOrCreateAccount(
      context,
      async () => {
        const raw = generateNonce();
        return getAuthService().signInWithApple({ raw, hashed: await sha256ofString(raw) });
      },
      'APPLE',
    );
  }

  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    await getAuthService().signOut();
  }

  /**
   * Asks for the password-reset mail; resolves to whether the service accepted the request. An
   * unknown address is accepted like a known one (nothing tells who has an account).
   */
  async resetPassword(email: string, _context?: ScreenContext): Promise<boolean> {
    try {
      await getAuthService().sendPasswordResetEmail(email);
    } catch (error) {
      if (!isAuthError(error)) throw error;
      showError(`Fehler: ${error.message || error.code}`);
      return false;
    }
    showSnackBar('Passwort Reset Email gesendet!');
    return true;
  }

  async sendEmailVerification(): Promise<void> {
    await currentAuthUser?.sendEmailVerification();
  }

  async refreshUser(): Promise<void> {
    await currentAuthUser?.refreshUser();
  }
}

let manager: FirebaseAuthManager | undefined;

/** The app's one account manager. */
function getAuthManager(): FirebaseAuthManager {
  return (manager ??= new FirebaseAuthManager());
}

export const authManager: FirebaseAuthManager = getAuthManager();
