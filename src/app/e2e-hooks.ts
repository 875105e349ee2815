// Handles for the browser tests, only in builds made for them (VITE_E2E=1): sign in through
// the embedded accounts, open a push message, navigate.
import { maybeCreateUser } from '@/auth/auth-manager';
import { getAuthService } from '@/backend/auth';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { getAppRouter } from '@/runtime/nav/nav';
import { EmbeddedMessaging } from '@/backend/push/EmbeddedMessaging';
import { getMessaging } from '@/backend/push/push';
import type { PushMessage } from '@/runtime/nav/push-source';
import { setSignedInAdminRole } from '@/backend/embedded/admin-role';

declare global {
  interface Window {
    __brevoraTest?: {
      signUp(email: string, password: string): Promise<void>;
      signOut(): Promise<void>;
      openPush(message: PushMessage): void;
      pushNamed(name: string, query?: Record<string, string>): void;
      pop(): void;
      location(): string;
      /** Gives or takes the signed-in account's administrator role (embedded backend only). */
      setAdmin(admin: boolean): Promise<void>;
    };
  }
}

export function installE2eHooks(): void {
  window.__brevoraTest = {
    async signUp(email, password) {
      // as the app's own sign-up: the account and its user document
      const credential = await getAuthService().createUserWithEmailAndPassword(email, password);
      await maybeCreateUser(credential.user);
    },
    async signOut() {
      await getAuthService().signOut();
    },
    openPush(message) {
      const messaging = getMessaging();
      if (messaging instanceof EmbeddedMessaging) messaging.open(message);
    },
    // A name from the test: an unknown one fails in the router.
    pushNamed: (name, query) => void (getAppRouter() as FFRouter).pushNamed(name, { queryParameters: query }),
    pop: () => getAppRouter().pop(),
    location: () => getAppRouter().location,
    setAdmin: (admin) => setSignedInAdminRole(admin),
  };
}
