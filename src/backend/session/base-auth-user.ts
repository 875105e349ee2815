// The signed-in account as the rest of the app sees it, whatever service holds it.

export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
}

export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly emailVerified: boolean;
  readonly authUserInfo: AuthUserInfo;
  readonly uid: string | undefined;
  readonly email: string | undefined;
  refreshUser(): Promise<void>;
  sendEmailVerification(): Promise<void>;
}
