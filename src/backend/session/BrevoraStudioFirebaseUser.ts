// The signed-in account of the accounts service, as the app's BaseAuthUser.

import type { AuthCredential, AuthService, AuthServiceUser } from '@/backend/auth-port';
import { getAuthService } from '@/backend/auth';
import type { AuthUserInfo, BaseAuthUser } from './base-auth-user';

export class BrevoraStudioFirebaseUser implements BaseAuthUser {
  constructor(
    public user: AuthServiceUser | null,
    private readonly service: AuthService = getAuthService(),
  ) {}

  static fromUserCredential(credential: AuthCredential): BrevoraStudioFirebaseUser {
    return new BrevoraStudioFirebaseUser(credential.user);
  }

  static fromFirebaseUser(user: AuthServiceUser | null): BrevoraStudioFirebaseUser {
    return new BrevoraStudioFirebaseUser(user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return this.user ? { uid: this.user.uid, email: this.user.email ?? undefined } : {};
  }

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }

  get email(): string | undefined {
    return this.authUserInfo.email;
  }

  /** Reading it for an unconfirmed address starts a reload, so a later read sees a confirmation. */
  get emailVerified(): boolean {
    if (this.user && !this.user.emailVerified) {
      this.refreshUser().catch((error: unknown) => console.debug('Reload of the account failed:', error));
    }
    return this.user?.emailVerified ?? false;
  }

  async refreshUser(): Promise<void> {
    if (!this.service.currentUser) return;
    await this.service.reload();
    this.user = this.service.currentUser;
  }

  async sendEmailVerification(): Promise<void> {
    if (!this.user) return;
    await this.service.sendEmailVerification();
  }
}
