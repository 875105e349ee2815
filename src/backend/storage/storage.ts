// Uploads of the app (profile pictures) under the paths the picker builds.

import { currentUserUid } from '@/backend/session/current-user';
import { lookupMimeType } from '@/backend/mime-types';
import { EmbeddedStorage } from './EmbeddedStorage';
import { StorageError, type StoragePort } from './storage-port';

let port: StoragePort | undefined;

export function setStoragePort(next: StoragePort): void {
  port = next;
}

function storage(): StoragePort {
  return (port ??= new EmbeddedStorage(currentUserUid));
}

/**
 * Stores the bytes under the path with the content type of its extension and gives their download
 * address; nothing when the upload ends in any state but success. A refusal of the store is raised.
 * Nobody signed in: refused before anything is sent.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | undefined> {
  if (!currentUserUid()) throw new StorageError('unauthenticated', 'Zum Hochladen musst Du angemeldet sein.');
  const store = storage();
  const state = await store.upload(path, bytes, lookupMimeType(path));
  return state === 'success' ? store.downloadUrl(path) : undefined;
}
