// The embedded file store: files in IndexedDB. Their download address is a data: address of the
// bytes, so it still shows in an <img> after a reload and on another page of the app.

import { openDB, type IDBPDatabase } from 'idb';
import { StorageError, mayWrite, type StoragePort, type UploadState } from './storage-port';

interface StoredFile {
  path: string;
  bytes: Uint8Array;
  contentType: string;
  owner: string;
  updatedAt: number;
}

export const STORAGE_DB = 'brevora-storage';
const STORE = 'files';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export class EmbeddedStorage implements StoragePort {
  private db: Promise<IDBPDatabase> | undefined;

  /** `callerUid` gives the signed-in user's id ("" or undefined while nobody is signed in). */
  constructor(private readonly callerUid: () => string | undefined) {}

  async upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    const uid = this.callerUid();
    if (!uid) throw new StorageError('unauthenticated', 'Zum Hochladen musst Du angemeldet sein.');
    if (!mayWrite(path, uid))
      throw new StorageError('unauthorized', 'Keine Berechtigung für diesen Speicherort.');
    if (bytes.byteLength > MAX_UPLOAD_BYTES)
      throw new StorageError('file-too-large', 'Die Datei ist zu groß.');
    const file: StoredFile = {
      path,
      bytes: new Uint8Array(bytes),
      contentType: contentType ?? 'application/octet-stream',
      owner: uid,
      updatedAt: Date.now(),
    };
    await (await this.open()).put(STORE, file);
    return 'success';
  }

  async downloadUrl(path: string): Promise<string> {
    const file = (await (await this.open()).get(STORE, path)) as StoredFile | undefined;
    if (!file) throw new StorageError('object-not-found', `Keine Datei unter ${path}.`);
    return `data:${file.contentType};base64,${toBase64(file.bytes)}`;
  }

  private open(): Promise<IDBPDatabase> {
    return (this.db ??= openDB(STORAGE_DB, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'path' });
      },
    }));
  }
}
