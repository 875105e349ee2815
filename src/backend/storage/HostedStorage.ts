// File storage of the hosted project.

import type { FirebaseApp } from 'firebase/app';
import type { StoragePort, UploadState } from './storage-port';

export class HostedStorage implements StoragePort {
  constructor(private readonly app: FirebaseApp) {}

  async upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState> {
    const { getStorage, ref, uploadBytesResumable } = await import('firebase/storage');
    const task = uploadBytesResumable(
      ref(getStorage(this.app), path),
      bytes,
      contentType ? { contentType } : undefined,
    );
    await task;
    return task.snapshot.state === 'success'
      ? 'success'
      : task.snapshot.state === 'canceled'
        ? 'canceled'
        : 'error';
  }

  async downloadUrl(path: string): Promise<string> {
    const { getDownloadURL, getStorage, ref } = await import('firebase/storage');
    return getDownloadURL(ref(getStorage(this.app), path));
  }
}
