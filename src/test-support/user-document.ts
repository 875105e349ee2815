// Lets the signed-in user's document stream (`authenticatedUserStream`, and so
// `AuthUserStreamView` and `currentUserRecord`) follow users/<uid> in the test's store: an
// accounts service that knows one signed-in account and nothing else.
//
//   backend = await freshBackend({ seed });
//   followTestUserDocument(backend.uid!);
import type { AuthService, AuthServiceUser } from '@/backend/auth-port';
import { installAuthService } from '@/backend/auth';

export function followTestUserDocument(uid: string): void {
  const user = { uid, email: `${uid}@beispiel.de`, emailVerified: true } as unknown as AuthServiceUser;
  const service = {
    currentUser: user,
    onAuthStateChanged: (listener: (u: AuthServiceUser | null) => void) => {
      listener(user);
      return () => {};
    },
    onIdTokenChanged: (listener: (u: AuthServiceUser | null) => void) => {
      listener(user);
      return () => {};
    },
    getIdToken: async () => null,
  } as unknown as AuthService;
  installAuthService(service);
}
