// The accounts port over the hosted authentication service.

import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthProvider,
} from 'firebase/auth';
import {
  AuthError,
  authMessage,
  type AuthCredential,
  type AuthService,
  type AuthServiceUser,
} from '@/backend/auth-port';
import { VITE_AUTH_EMULATOR_URL } from '@/config';

const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** The service's error as our AuthError; other errors stay as they are. */
export function toAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const short = code.slice('auth/'.length);
  return new AuthError(short, authMessage(short, (error as Error).message));
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

export class HostedAuthService implements AuthService {
  constructor(readonly auth: Auth) {}

  get currentUser(): AuthServiceUser | null {
    return this.auth.currentUser;
  }

  onAuthStateChanged(listener: (user: AuthServiceUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, listener);
  }

  onIdTokenChanged(listener: (user: AuthServiceUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, listener);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    return user ? mapped(() => user.getIdToken(forceRefresh)) : null;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    return mapped(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    return mapped(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  signInWithGoogle(): Promise<AuthCredential | null> {
    const provider = new GoogleAuthProvider();
    provider.addScope('profile');
    provider.addScope('email');
    // Always offer the choice of account, as if the last Google sign-in had been ended.
    provider.setCustomParameters({ prompt: 'select_account' });
    return this.popup(provider);
  }

  signInWithApple(): Promise<AuthCredential | null> {
    // The web sign-in makes and checks its own nonce inside the popup flow.
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    provider.setCustomParameters({ locale: 'de' });
    return this.popup(provider);
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth, email));
  }

  async sendEmailVerification(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await mapped(() => sendEmailVerification(user));
  }

  async reload(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await mapped(() => reload(user));
  }

  private async popup(provider: AuthProvider): Promise<AuthCredential | null> {
    try {
      return await signInWithPopup(this.auth, provider);
    } catch (error) {
      const mappedError = toAuthError(error);
      if (mappedError instanceof AuthError && CANCELLED.has(mappedError.code)) return null;
      throw mappedError;
    }
  }
}

export async function createHostedAuthService(
  app: FirebaseApp,
  emulatorUrl = VITE_AUTH_EMULATOR_URL,
): Promise<HostedAuthService> {
  const auth = getAuth(app);
  auth.languageCode = 'de';
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return new HostedAuthService(auth);
}
