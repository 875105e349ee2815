// Accounts as the route-state notifier gets them, for navigation tests: account('u1') is signed in,
// account(undefined) signed out.
import type { BaseAuthUser } from '@/backend/session/base-auth-user';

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
