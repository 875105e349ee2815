// The embedded accounts service: local accounts kept on the device, a session that survives a
// reload, password-reset and confirmation mails in the local outbox, and ID tokens of our own.

import {
  AuthError,
  authMessage,
  type AppleNonce,
  type AuthCredential,
  type AuthService,
  type AuthServiceUser,
  type AuthStateListener,
} from '@/backend/auth-port';
import { hashPassword, verifyPassword, DEFAULT_ITERATIONS, type PasswordHash } from './password-hash';
import { writeToOutbox, type KeyValueStore } from './outbox';
import { assetUrl } from '@/asset-url';

export type FederatedProvider = 'google.com' | 'apple.com';

export interface ChosenAccount {
  readonly email: string;
  readonly displayName: string;
}

export interface KnownAccount extends ChosenAccount {
  readonly uid: string;
}

/** Shows the local account chooser; null when the person cancels. */
export type AccountChooser = (
  provider: FederatedProvider,
  known: readonly KnownAccount[],
) => Promise<ChosenAccount | null>;

interface IdTokenClaims {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly provider: string;
}

/** Signs an ID token for an account; gives the token and its expiry (ms since the epoch). */
export type IdTokenSigner = (claims: IdTokenClaims) => Promise<{ token: string; expiresAt: number }>;

interface StoredAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  providers: string[];
  password?: PasswordHash;
  createdAt: number;
  lastLoginAt: number;
}

interface ActionCode {
  mode: 'resetPassword' | 'verifyEmail';
  uid: string;
  email: string;
  expiresAt: number;
}

export interface EmbeddedAuthOptions {
  store?: KeyValueStore;
  chooser?: AccountChooser;
  signer?: IdTokenSigner;
  /** The page that applies the codes of the outbox mails. */
  actionUrl?: () => string;
  iterations?: number;
  now?: () => number;
}

export const ACCOUNTS_KEY = 'brevora_auth_accounts';
export const SESSION_KEY = 'brevora_auth_session';
const CODES_KEY = 'brevora_auth_codes';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RESET_VALID_MS = 60 * 60 * 1000;
const VERIFY_VALID_MS = 3 * 24 * 60 * 60 * 1000;

function refuse(code: string): AuthError {
  return new AuthError(code, authMessage(code));
}

function randomCode(length = 32): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  let code = '';
  for (const b of bytes) code += chars[b % chars.length];
  return code;
}

function normalEmail(email: string): string {
  return email.toLowerCase();
}

function defaultActionUrl(): string {
  const base = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(assetUrl('auth-action.html'), base).href;
}

export class EmbeddedAuthService implements AuthService {
  private readonly store: KeyValueStore;
  private readonly options: EmbeddedAuthOptions;
  private user: AuthServiceUser | null = null;
  private readonly authListeners = new Set<AuthStateListener>();
  private readonly tokenListeners = new Set<AuthStateListener>();
  private token: { uid: string; token: string; expiresAt: number } | undefined;

  constructor(options: EmbeddedAuthOptions = {}) {
    this.options = options;
    this.store = options.store ?? localStorage;
    this.user = this.restoreSession();
    // A sign-in or sign-out in another tab of the app reaches this one too.
    if (!options.store && typeof window !== 'undefined') {
      window.addEventListener('storage', (event) => {
        if (event.key === SESSION_KEY || event.key === null) this.setUser(this.restoreSession());
      });
    }
  }

  get currentUser(): AuthServiceUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return this.listen(this.authListeners, listener);
  }

  onIdTokenChanged(listener: AuthStateListener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.user;
    if (!user || !this.options.signer) return null;
    const now = this.now();
    if (!forceRefresh && this.token?.uid === user.uid && this.token.expiresAt - 60_000 > now)
      return this.token.token;
    const renewing = this.token?.uid === user.uid;
    const provider = user.providerData[0]?.providerId ?? 'password';
    const signed = await this.options.signer({
      uid: user.uid,
      email: user.email,
      emailVerified: user.emailVerified,
      provider,
    });
    if (this.user?.uid !== user.uid) return null;
    this.token = { uid: user.uid, ...signed };
    if (renewing) this.emit(this.tokenListeners);
    return signed.token;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    if (!email) throw refuse('missing-email');
    if (!EMAIL_PATTERN.test(email)) throw refuse('invalid-email');
    if (!password) throw refuse('missing-password');
    const account = this.findByEmail(email);
    // Unknown address and wrong password answer alike, so the answer does not tell which addresses exist.
    if (!account?.password || !(await verifyPassword(password, account.password)))
      throw refuse('invalid-credential');
    return this.startSession(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    if (!email) throw refuse('missing-email');
    if (!EMAIL_PATTERN.test(email)) throw refuse('invalid-email');
    if (!password) throw refuse('missing-password');
    if (password.length < 6) throw refuse('weak-password');
    if (this.findByEmail(email)) throw refuse('email-already-in-use');
    const hash = await hashPassword(password, this.options.iterations ?? DEFAULT_ITERATIONS);
    if (this.findByEmail(email)) throw refuse('email-already-in-use');
    const now = this.now();
    const account: StoredAccount = {
      uid: randomCode(28),
      email: normalEmail(email),
      emailVerified: false,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      providers: ['password'],
      password: hash,
      createdAt: now,
      lastLoginAt: now,
    };
    this.saveAccount(account);
    return this.startSession(account, false);
  }

  signInWithGoogle(): Promise<AuthCredential | null> {
    return this.signInFederated('google.com');
  }

  signInWithApple(_nonce: AppleNonce): Promise<AuthCredential | null> {
    return this.signInFederated('apple.com');
  }

  async signOut(): Promise<void> {
    this.store.removeItem(SESSION_KEY);
    this.setUser(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!email) throw refuse('missing-email');
    if (!EMAIL_PATTERN.test(email.trim())) throw refuse('invalid-email');
    const account = this.findByEmail(email.trim());
    // Like the hosted service with address privacy: an unknown address gets no mail and no refusal.
    if (!account?.email) return;
    const link = this.issueCode('resetPassword', account, RESET_VALID_MS);
    writeToOutbox(
      {
        id: randomCode(12),
        to: account.email,
        subject: 'Passwort zurücksetzen',
        text: `Hallo,\n\nöffne diesen Link, um ein neues Passwort für ${account.email} festzulegen:\n${link}\n\nWenn Du das nicht angefordert hast, kannst Du diese E-Mail ignorieren.`,
        link,
        kind: 'resetPassword',
        sentAt: this.now(),
      },
      this.store,
    );
  }

  async sendEmailVerification(): Promise<void> {
    const account = this.user && this.accounts()[this.user.uid];
    if (!account?.email) return;
    const link = this.issueCode('verifyEmail', account, VERIFY_VALID_MS);
    writeToOutbox(
      {
        id: randomCode(12),
        to: account.email,
        subject: 'Bestätige Deine E-Mail-Adresse',
        text: `Hallo,\n\nöffne diesen Link, um Deine E-Mail-Adresse ${account.email} zu bestätigen:\n${link}`,
        link,
        kind: 'verifyEmail',
        sentAt: this.now(),
      },
      this.store,
    );
  }

  async reload(): Promise<void> {
    if (!this.user) return;
    const account = this.accounts()[this.user.uid];
    if (!account) {
      await this.signOut();
      throw refuse('user-not-found');
    }
    this.user = this.snapshot(account);
  }

  /** What a mail's code does, without using it. */
  checkActionCode(code: string): { mode: ActionCode['mode']; email: string } {
    const entry = this.validCode(code);
    return { mode: entry.mode, email: entry.email };
  }

  /** Confirms the address of a confirmation mail's code. */
  applyActionCode(code: string): void {
    const entry = this.validCode(code);
    if (entry.mode !== 'verifyEmail') throw refuse('invalid-action-code');
    const account = this.accounts()[entry.uid];
    if (!account || account.email !== entry.email) throw refuse('invalid-action-code');
    this.saveAccount({ ...account, emailVerified: true });
    this.dropCode(code);
    if (this.user?.uid === account.uid) this.user = this.snapshot({ ...account, emailVerified: true });
  }

  /** Sets a new password with a reset mail's code. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const entry = this.validCode(code);
    if (entry.mode !== 'resetPassword') throw refuse('invalid-action-code');
    if (newPassword.length < 6) throw refuse('weak-password');
    const account = this.accounts()[entry.uid];
    if (!account) throw refuse('invalid-action-code');
    const password = await hashPassword(newPassword, this.options.iterations ?? DEFAULT_ITERATIONS);
    const providers = account.providers.includes('password')
      ? account.providers
      : [...account.providers, 'password'];
    // Following the link proves the address.
    this.saveAccount({ ...account, password, providers, emailVerified: true });
    this.dropCode(code);
  }

  private async signInFederated(provider: FederatedProvider): Promise<AuthCredential | null> {
    const chooser = this.options.chooser ?? (await import('./show-account-chooser')).showAccountChooser;
    const known = Object.values(this.accounts())
      .filter((a) => a.providers.includes(provider) && a.email)
      .map((a) => ({ uid: a.uid, email: a.email!, displayName: a.displayName ?? '' }));
    const chosen = await chooser(provider, known);
    if (!chosen) return null;
    const email = chosen.email.trim();
    if (!EMAIL_PATTERN.test(email)) throw refuse('invalid-email');
    const existing = this.findByEmail(email);
    if (existing) {
      const providers = existing.providers.includes(provider)
        ? existing.providers
        : [...existing.providers, provider];
      const account = {
        ...existing,
        providers,
        emailVerified: true,
        displayName: existing.displayName ?? (chosen.displayName.trim() || null),
      };
      this.saveAccount(account);
      return this.startSession(account);
    }
    const now = this.now();
    const account: StoredAccount = {
      uid: randomCode(28),
      email: normalEmail(email),
      emailVerified: true,
      displayName: chosen.displayName.trim() || null,
      photoURL: null,
      phoneNumber: null,
      providers: [provider],
      createdAt: now,
      lastLoginAt: now,
    };
    this.saveAccount(account);
    return this.startSession(account, false);
  }

  private startSession(account: StoredAccount, touch = true): AuthCredential {
    const signedIn = touch
      ? { ...account, lastLoginAt: Math.max(this.now(), account.createdAt + 1) }
      : account;
    if (touch) this.saveAccount(signedIn);
    this.save(SESSION_KEY, JSON.stringify({ uid: account.uid }));
    const user = this.snapshot(signedIn);
    this.setUser(user);
    return { user };
  }

  private setUser(user: AuthServiceUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    if (this.token && this.token.uid !== user?.uid) this.token = undefined;
    if (!changed) return;
    this.emit(this.authListeners);
    this.emit(this.tokenListeners);
  }

  private emit(listeners: Set<AuthStateListener>): void {
    const user = this.user;
    for (const l of [...listeners]) l(user);
  }

  private listen(listeners: Set<AuthStateListener>, listener: AuthStateListener): () => void {
    listeners.add(listener);
    // The first call comes after the caller has its unsubscribe function, as with the hosted service.
    let active = true;
    void Promise.resolve().then(() => {
      if (active && listeners.has(listener)) listener(this.user);
    });
    return () => {
      active = false;
      listeners.delete(listener);
    };
  }

  private restoreSession(): AuthServiceUser | null {
    try {
      const session = JSON.parse(this.store.getItem(SESSION_KEY) ?? 'null') as { uid?: unknown } | null;
      const account = typeof session?.uid === 'string' ? this.accounts()[session.uid] : undefined;
      return account ? this.snapshot(account) : null;
    } catch {
      return null;
    }
  }

  private snapshot(a: StoredAccount): AuthServiceUser {
    return Object.freeze({
      uid: a.uid,
      email: a.email,
      emailVerified: a.emailVerified,
      displayName: a.displayName,
      photoURL: a.photoURL,
      phoneNumber: a.phoneNumber,
      providerData: a.providers.map((providerId) => ({ providerId, email: a.email })),
      metadata: {
        creationTime: new Date(a.createdAt).toISOString(),
        lastSignInTime: new Date(a.lastLoginAt).toISOString(),
      },
    });
  }

  private accounts(): Record<string, StoredAccount> {
    try {
      const parsed: unknown = JSON.parse(this.store.getItem(ACCOUNTS_KEY) ?? '{}');
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, StoredAccount>) : {};
    } catch {
      return {};
    }
  }

  private saveAccount(account: StoredAccount): void {
    this.save(ACCOUNTS_KEY, JSON.stringify({ ...this.accounts(), [account.uid]: account }));
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const want = normalEmail(email);
    return Object.values(this.accounts()).find((a) => a.email === want);
  }

  private codes(): Record<string, ActionCode> {
    try {
      const parsed: unknown = JSON.parse(this.store.getItem(CODES_KEY) ?? '{}');
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, ActionCode>) : {};
    } catch {
      return {};
    }
  }

  private issueCode(mode: ActionCode['mode'], account: StoredAccount, validMs: number): string {
    const code = randomCode(40);
    const now = this.now();
    const live = Object.fromEntries(Object.entries(this.codes()).filter(([, c]) => c.expiresAt > now));
    live[code] = { mode, uid: account.uid, email: account.email ?? '', expiresAt: now + validMs };
    this.save(CODES_KEY, JSON.stringify(live));
    const url = new URL((this.options.actionUrl ?? defaultActionUrl)());
    url.searchParams.set('mode', mode);
    url.searchParams.set('oobCode', code);
    return url.href;
  }

  private validCode(code: string): ActionCode {
    const entry = Object.hasOwn(this.codes(), code) ? this.codes()[code] : undefined;
    if (!entry) throw refuse('invalid-action-code');
    if (entry.expiresAt <= this.now()) throw refuse('expired-action-code');
    return entry;
  }

  private dropCode(code: string): void {
    const codes = this.codes();
    delete codes[code];
    this.save(CODES_KEY, JSON.stringify(codes));
  }

  /** Writes one entry; a full (or blocked) device store is refused with a German message. */
  private save(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (error) {
      console.warn(`Account data not stored: ${String(error)}`);
      throw refuse('storage-full');
    }
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}
