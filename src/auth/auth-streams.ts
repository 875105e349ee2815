// The streams that keep the signed-in account, its users document and its ID token current.

import type { AuthServiceUser } from '@/backend/auth-port';
import { getAuthService } from '@/backend/auth';
import { streamOf, type Stream, type Unsubscribe } from '@/value-types/stream';
import { share, switchLatest } from '@/value-types/stream-operators';
import type { BaseAuthUser } from '@/backend/session/base-auth-user';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { loggedIn, setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';

/** How long a signed-out event is held back while nobody is signed in yet. */
const SIGNED_OUT_HOLD_MS = 1000;

/** The service's own sign-in state changes: once at start, then at every sign-in and sign-out. */
function authStateChanges(): Stream<AuthServiceUser | null> {
  return streamOf((next) => getAuthService().onAuthStateChanged(next));
}

/**
 * The signed-in account for the router. A signed-out event while nobody is signed in is held back
 * for a second and dropped when another event comes within it, so an account restored in that
 * second is the first value; every other event passes at once.
 */
export function brevoraStudioFirebaseUserStream(): Stream<BaseAuthUser> {
  return streamOf<BaseAuthUser>((next) => {
    let held: ReturnType<typeof setTimeout> | undefined;
    const pass = (user: AuthServiceUser | null) => {
      const account = new BrevoraStudioFirebaseUser(user);
      setCurrentAuthUser(account);
      next(account);
    };
    const off = getAuthService().onAuthStateChanged((user) => {
      if (held !== undefined) clearTimeout(held);
      held = undefined;
      if (!user && !loggedIn()) {
        held = setTimeout(() => {
          held = undefined;
          pass(null);
        }, SIGNED_OUT_HOLD_MS);
      } else {
        pass(user);
      }
    });
    return () => {
      if (held !== undefined) clearTimeout(held);
      off();
    };
  });
}

/** Follows users/<uid> live, giving its record on every change; read errors are dropped. */
export type UserDocumentWatcher = (uid: string, next: (record: UsersRecord) => void) => Unsubscribe;

const liveUserDocument: UserDocumentWatcher = (uid, next) =>
  UsersRecord.getDocument(doc(`users/${uid}`)).subscribe(next, () => {
    // A missing document (before it is made), missing rights or a field of the wrong kind:
    // the last record stays.
  });

let watchUserDocument: UserDocumentWatcher = liveUserDocument;

export function setUserDocumentWatcher(watcher: UserDocumentWatcher | undefined): void {
  watchUserDocument = watcher ?? liveUserDocument;
}

/**
 * The signed-in user's document, shared by all listeners: undefined while nobody is signed in,
 * else every stored version of users/<uid>. Each value becomes `currentUserRecord` first.
 */
export const authenticatedUserStream: Stream<UsersRecord | undefined> = share(
  switchLatest(authStateChanges(), (user) =>
    streamOf<UsersRecord | undefined>((next) => {
      const deliver = (record: UsersRecord | undefined) => {
        setCurrentUserRecord(record);
        next(record);
      };
      if (!user) {
        deliver(undefined);
        return () => {};
      }
      return watchUserDocument(user.uid, deliver);
    }),
  ),
);

/** The account's ID token at every change (null without an account), shared by all listeners. */
export const jwtTokenStream: Stream<string | null> = share(
  streamOf<string | null>((next) => {
    let latest = 0;
    return getAuthService().onIdTokenChanged((user) => {
      const ticket = ++latest;
      if (!user) {
        next(null);
        return;
      }
      getAuthService()
        .getIdToken()
        .then(
          (token) => ticket === latest && next(token),
          (error: unknown) => console.debug('ID token could not be fetched:', error),
        );
    });
  }),
);
