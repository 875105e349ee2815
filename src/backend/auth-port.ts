// The accounts port: the sign-in service as the app uses it. The embedded accounts service
// (backend/embedded/auth) and the hosted adapter (backend/hosted/auth) both implement it.

interface AuthProviderInfo {
  readonly providerId: string;
  readonly email: string | null;
}

/** One signed-in account as the service reports it. */
export interface AuthServiceUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly AuthProviderInfo[];
  /** Creation and last sign-in time as texts; equal right after the account was created. */
  readonly metadata: { readonly creationTime?: string; readonly lastSignInTime?: string };
}

export interface AuthCredential {
  readonly user: AuthServiceUser;
}

/** A refusal of the accounts service: `code` without the "auth/" prefix, `message` for people. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

export type AuthStateListener = (user: AuthServiceUser | null) => void;

/** What an Apple sign-in carries: the raw nonce and its SHA-256 in hexadecimal. */
export interface AppleNonce {
  readonly raw: string;
  readonly hashed: string;
}

export interface AuthService {
  /** The signed-in account, or null. */
  readonly currentUser: AuthServiceUser | null;
  /** Once with the current state (after the stored session is restored), then at every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Like onAuthStateChanged, and also when the account's ID token is renewed. */
  onIdTokenChanged(listener: AuthStateListener): () => void;
  /** The ID token of the signed-in account; null without one. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  /** Lets the person choose a Google account; null when they cancel. */
  signInWithGoogle(): Promise<AuthCredential | null>;
  /** Lets the person choose an Apple account; null when they cancel. */
  signInWithApple(nonce: AppleNonce): Promise<AuthCredential | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reloads the signed-in account; afterwards `currentUser` holds the fresh data. */
  reload(): Promise<void>;
}

// German texts for the refusals people meet most; other codes keep the service's own message.
const MESSAGES: Record<string, string> = {
  'email-already-in-use': 'Diese E-Mail-Adresse wird bereits von einem anderen Konto verwendet.',
  'invalid-email': 'Die E-Mail-Adresse ist ungültig.',
  'missing-email': 'Bitte gib eine E-Mail-Adresse ein.',
  'missing-password': 'Bitte gib ein Passwort ein.',
  'weak-password': 'Das Passwort muss mindestens 6 Zeichen lang sein.',
  'invalid-credential': 'Die Anmeldedaten sind falsch, ungültig oder abgelaufen.',
  'wrong-password': 'Die Anmeldedaten sind falsch, ungültig oder abgelaufen.',
  'user-not-found': 'Die Anmeldedaten sind falsch, ungültig oder abgelaufen.',
  'user-disabled': 'Dieses Konto wurde deaktiviert.',
  'too-many-requests': 'Zu viele Versuche. Bitte versuche es später noch einmal.',
  'network-request-failed': 'Keine Verbindung zum Server.',
  'requires-recent-login': 'Bitte melde Dich erneut an.',
  'invalid-action-code': 'Der Link ist ungültig oder wurde bereits verwendet.',
  'expired-action-code': 'Der Link ist abgelaufen.',
  'storage-full':
    'Der Speicher dieses Geräts ist voll. Bitte gib im Browser Speicherplatz frei und versuche es noch einmal.',
};

/** The German message of a refusal code, or the given fallback. */
export function authMessage(code: string, fallback?: string): string {
  return MESSAGES[code] ?? fallback ?? 'Unbekannter Fehler bei der Anmeldung.';
}
