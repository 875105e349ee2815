// The app's offline copy: a service worker (made by the build, production builds only) keeps the
// app's own files, so that the app starts without a connection. A new release installs beside
// the running one and waits until no page of the app is open any more: the next start of the app
// uses it, so that a page never mixes the files of two releases.

import { assetUrl } from '@/asset-url';

const WORKER_URL = assetUrl('sw.js');

/** Installs (or checks for a new release of) the offline copy; a failure only costs the copy. */
export async function registerOfflineCopy(
  workers: Pick<ServiceWorkerContainer, 'register'> | undefined = import.meta.env.PROD
    ? navigator.serviceWorker
    : undefined,
): Promise<void> {
  if (!workers) return;
  try {
    await workers.register(WORKER_URL);
  } catch (error) {
    console.log(`The offline copy could not be installed: ${String(error)}`);
  }
}
