// The hosted file store's answers that the embedded one never gives, for unit tests: an upload
// that ends without success, or one that fails on the way. The embedded store is back after the
// test.
import { onTestFinished } from 'vitest';
import { currentUserUid } from '@/backend/session/current-user';
import { EmbeddedStorage } from '@/backend/storage/EmbeddedStorage';
import { setStoragePort } from '@/backend/storage/storage';
import type { StoragePort, UploadState } from '@/backend/storage/storage-port';

/** Every upload from now on ends as `answer` says: in that state, or with that error. */
export function storeAnswering(answer: Exclude<UploadState, 'success'> | Error): void {
  storeWith({
    upload: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    downloadUrl: async (path) => {
      throw new Error(`nothing stored under ${path}`);
    },
  });
}

/** The given store until the test has finished, then the embedded store of the signed-in user. */
export function storeWith(port: StoragePort): void {
  setStoragePort(port);
  onTestFinished(() => setStoragePort(new EmbeddedStorage(currentUserUid)));
}
