// The administrator role of the signed-in account on the embedded backend, given or taken on
// the developer page and by the browser tests (clients may not write it).

import { currentUserUid } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { EmbeddedDatabase } from './EmbeddedDatabase';

export async function setSignedInAdminRole(admin: boolean): Promise<void> {
  const db = getDatabase();
  const uid = currentUserUid();
  if (!(db instanceof EmbeddedDatabase)) throw new Error('Nur mit dem eingebetteten Backend');
  if (!uid) throw new Error('Niemand angemeldet');
  await db.setAdminRole(uid, admin);
}
