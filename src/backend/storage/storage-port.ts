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

/** Writes under "users/<uid>/uploads/" only by that signed-in user (as storage.rules says). */
export function mayWrite(path: string, uid: string | undefined): boolean {
  if (!uid) return false;
  const parts = path.split('/');
  return (
    parts.length >= 4 &&
    parts[0] === 'users' &&
    parts[1] === uid &&
    parts[2] === 'uploads' &&
    parts.slice(3).every(Boolean)
  );
}
