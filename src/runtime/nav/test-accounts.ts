// Accounts for navigation tests.
import type { BaseAuthUser } from '../../auth/base-auth-user';

export function account(uid: string | undefined): BaseAuthUser {
  return {
    loggedIn: uid !== undefined,
    emailVerified: false,
    authUserInfo: { uid },
    uid,
    email: undefined,
    refreshUser: async () => {},
    sendEmailVerification: async () => {},
  };
}
