// The embedded file store: files in IndexedDB. Their download address is a data: address of the
// bytes, so it still shows in an <img> after a reload and on another page of the app. A browser
// without IndexedDB keeps the files in memory for the visit.

import { openDB } from 'idb';
import { StorageError, uploadRefusal, type StoragePort, type UploadState } from './storage-port';

interface StoredFile {
  path: string;
  bytes: Uint8Array;
  contentType: string;
  owner: string;
  updatedAt: number;
}

const STORAGE_DB = 'brevora-storage';
const STORE = 'files';

interface FileTable {
  put(file: StoredFile): Promise<unknown>;
  get(path: string): Promise<StoredFile | undefined>;
}

let warnedNoIndexedDb = false;

function memoryTable(): FileTable {
  if (!warnedNoIndexedDb) {
    warnedNoIndexedDb = true;
    console.warn('This browser has no IndexedDB: uploaded files are kept only until the page closes.');
  }
  const files = new Map<string, StoredFile>();
  return {
    put: async (file) => files.set(file.path, file),
    get: async (path) => files.get(path),
  };
}

async function indexedDbTable(): Promise<FileTable> {
  const db = await openDB(STORAGE_DB, 1, {
    upgrade(database) {
      database.createObjectStore(STORE, { keyPath: 'path' });
    },
  });
  return {
    put: (file) => db.put(STORE, file),
    get: (path) => db.get(STORE, path) as Promise<StoredFile | undefined>,
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export class EmbeddedStorage implements StoragePort {
  private table: Promise<FileTable> | undefined;

  /** `callerUid` gives the signed-in user's id ("" or undefined while nobody is signed in). */
  constructor(private readonly callerUid: () => string | undefined) {}

  async upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    const uid = this.callerUid();
    const refusal = uploadRefusal(path, uid, bytes.byteLength, contentType);
    if (refusal) throw refusal;
    const file: StoredFile = {
      path,
      bytes: new Uint8Array(bytes),
      contentType: contentType ?? '',
      owner: uid ?? '',
      updatedAt: Date.now(),
    };
    await (await this.open()).put(file);
    return 'success';
  }

  async downloadUrl(path: string): Promise<string> {
    const file = await (await this.open()).get(path);
    if (!file) throw new StorageError('object-not-found', `Keine Datei unter ${path}.`);
    return `data:${file.contentType};base64,${toBase64(file.bytes)}`;
  }

  private open(): Promise<FileTable> {
    return (this.table ??=
      typeof indexedDB === 'undefined' ? Promise.resolve(memoryTable()) : indexedDbTable());
  }
}
