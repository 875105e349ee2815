// The app's offline copy: a service worker (made by the build, production builds only) keeps the
// app's own files, so that the app starts without a connection. A new release installs beside
// the running one and waits; it takes over at the next start, or at a reload, before any of the
// app's code has run, so that a page never mixes the files of two releases.

import { assetUrl } from './asset-url';

const WORKER_URL = assetUrl('sw.js');

/** How long a start waits for a waiting release to take over before it goes on without it. */
const TAKEOVER_TIMEOUT_MS = 3000;

type Container = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'register' | 'addEventListener'
>;

const container = (): Container | undefined =>
  import.meta.env.PROD && typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;

/** Installs (or checks for a new release of) the offline copy; a failure only costs the copy. */
export async function registerOfflineCopy(workers: Container | undefined = container()): Promise<void> {
  if (!workers) return;
  try {
    await workers.register(WORKER_URL);
  } catch (error) {
    console.log(`The offline copy could not be installed: ${String(error)}`);
  }
}

/**
 * At the start, before the app's code runs: when a new release waits behind the one that served
 * this page, lets it take over and loads the page again with its files. True while that reload is
 * under way (the start goes no further); false when there is nothing to take over, or when the
 * new release does not take over in time (the page then stays on the release it has).
 */
export async function takeOverWaitingRelease(
  workers: Container | undefined = container(),
  reload: () => void = () => location.reload(),
  timeoutMs = TAKEOVER_TIMEOUT_MS,
): Promise<boolean> {
  if (!workers?.controller) return false;
  let waiting: ServiceWorker | null | undefined;
  try {
    waiting = (await workers.getRegistration())?.waiting;
  } catch {
    return false;
  }
  if (!waiting) return false;
  const next = waiting;
  return new Promise<boolean>((resolve) => {
    let late = false;
    const timer = setTimeout(() => {
      // The app starts on what it has; a takeover after this no longer reloads a running app.
      late = true;
      resolve(false);
    }, timeoutMs);
    workers.addEventListener(
      'controllerchange',
      () => {
        if (late) return;
        clearTimeout(timer);
        reload();
        resolve(true);
      },
      { once: true },
    );
    // The worker the build makes takes over on this message.
    next.postMessage({ type: 'SKIP_WAITING' });
  });
}
