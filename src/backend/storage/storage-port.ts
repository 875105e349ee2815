// File storage as the app uses it: bytes under a path, and an address to show them.

export type UploadState = 'success' | 'canceled' | 'error';

export interface StoragePort {
  /** Stores the bytes; rejects when the store refuses (no permission, no connection). */
  upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState>;
  downloadUrl(path: string): Promise<string>;
}

export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Uploads are smaller than this (as storage.rules says). */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Content types storage.rules lets through: pictures and MP4 videos. */
const ALLOWED_CONTENT_TYPE = /^(image\/.*|video\/mp4)$/;

/** Writes to "users/<uid>/uploads/<file name>" only by that signed-in user (as storage.rules says). */
export function mayWrite(path: string, uid: string | undefined): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  const name = parts[3] ?? '';
  return (
    parts.length === 4 &&
    parts[0] === 'users' &&
    parts[1] === uid &&
    parts[2] === 'uploads' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('\\')
  );
}

/** Why storage.rules would refuse this upload; undefined when it lets it through. */
export function uploadRefusal(
  path: string,
  uid: string | undefined,
  size: number,
  contentType: string | undefined,
): StorageError | undefined {
  if (!uid) return new StorageError('unauthenticated', 'Zum Hochladen musst Du angemeldet sein.');
  if (!mayWrite(path, uid))
    return new StorageError('unauthorized', 'Keine Berechtigung für diesen Speicherort.');
  if (size >= MAX_UPLOAD_BYTES) return new StorageError('file-too-large', 'Die Datei ist zu groß.');
  if (!contentType || !ALLOWED_CONTENT_TYPE.test(contentType))
    return new StorageError('unauthorized', 'Nur Bilder und MP4-Videos können hochgeladen werden.');
  return undefined;
}
