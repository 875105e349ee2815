// Follows every account change of the accounts service: the database's access rules learn the
// caller, and what was cached for the previous user is cleared when the user changes.

import type { AuthService } from '@/backend/auth-port';
import { getDatabase } from '@/backend/database';

const clearers = new Set<() => void>();

/** Registers a cache that belongs to one signed-in user; it is cleared whenever that user changes. */
export function onSignedInUserChange(clear: () => void): () => void {
  clearers.add(clear);
  return () => clearers.delete(clear);
}

/** Starts following `service`; the access rules get the current caller at once. */
export function followAccountChanges(service: AuthService): () => void {
  let uid = service.currentUser?.uid;
  getDatabase().setAuthContext(uid ? { uid } : null);
  return service.onAuthStateChanged((user) => {
    const next = user?.uid;
    getDatabase().setAuthContext(next ? { uid: next } : null);
    if (next === uid) return;
    uid = next;
    for (const clear of [...clearers]) {
      try {
        clear();
      } catch (error) {
        console.log(`Cache not cleared: ${String(error)}`);
      }
    }
  });
}
