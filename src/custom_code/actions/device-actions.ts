// What the screens need of the device, done the browser's way: keeping the
// screen awake, opening an address outside the app, the system's name, a
// connectivity check and the notification permission.
import { FFAppState } from '@/app-state/FFAppState';
import { launchURL as openAddress } from '@/runtime/utils';
import { VITE_CONNECTIVITY_CHECK_URL } from '@/config';
import { assetUrl } from '@/asset-url';

// ---- Screen wake lock -------------------------------------------------------

interface WakeLockHandle {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

const wakeLockApi = (): WakeLockApi | undefined =>
  (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;

let wakeWanted = false;
let wakeHandle: WakeLockHandle | null = null;
let wakeRequest: Promise<void> | null = null;
let visibilityHooked = false;

function acquireWakeLock(): void {
  const api = wakeLockApi();
  if (!api || wakeRequest || (wakeHandle && !wakeHandle.released)) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  wakeRequest = api.request('screen').then(
    (handle) => {
      wakeRequest = null;
      if (!wakeWanted) {
        void handle.release().catch(() => {});
        return;
      }
      wakeHandle = handle;
    },
    (error: unknown) => {
      wakeRequest = null;
      console.debug(`Screen wake lock refused: ${String(error)}`);
    },
  );
}

function hookVisibility(): void {
  if (visibilityHooked || typeof document === 'undefined') return;
  visibilityHooked = true;
  // The browser drops the lock whenever the page is hidden; take it again on return.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wakeWanted) acquireWakeLock();
  });
}

/** Keeps the display on from now on (also after the page was hidden and shown again). */
export async function wakeLockEnable(): Promise<void> {
  wakeWanted = true;
  hookVisibility();
  acquireWakeLock();
}

/** Lets the display turn off again. One call undoes any number of enables. */
export async function wakeLockDisable(): Promise<void> {
  wakeWanted = false;
  const handle = wakeHandle;
  wakeHandle = null;
  if (handle && !handle.released) void handle.release().catch(() => {});
}

// ---- Opening addresses ------------------------------------------------------

/**
 * Opens the address in a new browsing context (a tab, or the mail app for
 * mailto:), never inside this app. An address that is not https:, mailto: or of
 * the app's own origin is refused with a debug line and not opened.
 */
export async function launchURL(address: string): Promise<void> {
  try {
    await openAddress(address);
  } catch (error) {
    console.debug(String(error instanceof Error ? error.message : error));
  }
}

// ---- Platform ---------------------------------------------------------------

interface UADataLike {
  platform?: string;
}

/** The operating system's name as the app stores it. */
function detectPlatformName(): string {
  const nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> & { userAgentData?: UADataLike } = navigator;
  const ua = nav.userAgent ?? '';
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  // iPads ask for the desktop site and then call themselves a Mac with touch.
  if (/Macintosh/i.test(ua) && (nav.maxTouchPoints ?? 0) > 1) return 'iOS';
  const hinted = nav.userAgentData?.platform?.trim();
  if (hinted) return hinted;
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/CrOS/i.test(ua)) return 'Chrome OS';
  if (/Linux|X11/i.test(ua)) return 'Linux';
  if (/Fuchsia/i.test(ua)) return 'Fuchsia';
  return 'Unknown';
}

/** Stores the operating system's name in `FFAppState.platform` (persisted) and tells the views. */
export async function platformDetect(): Promise<void> {
  const name = detectPlatformName();
  FFAppState.update(() => {
    FFAppState.platform = name;
  });
}

// ---- Connectivity -----------------------------------------------------------

export interface ConnectionCheckOptions {
  /** Address to reach; the app's own origin unless the build sets another. */
  address?: string;
  timeoutMs?: number;
}

const defaultCheckAddress = (): string =>
  VITE_CONNECTIVITY_CHECK_URL || new URL(assetUrl(''), location.origin).href;

/**
 * Whether the app can reach the network: the browser must think it is online
 * and a request to the check address must be answered (any status) in time.
 * Every failure gives false.
 */
export async function checkInternetConnection(options: ConnectionCheckOptions = {}): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? 5000);
  try {
    await fetch(options.address ?? defaultCheckAddress(), {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// ---- Notification permission ------------------------------------------------

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/**
 * Would open this app's page in the system settings. A web page cannot do
 * that; as when the settings cannot be opened, nothing happens.
 */
export async function permission(): Promise<void> {
  console.debug('The system settings cannot be opened from the browser.');
}

/** Asks for the notification permission and waits for the answer, which it does not return. */
export async function requestPermission(): Promise<void> {
  const api = notificationApi();
  if (!api) return;
  await api.requestPermission();
}

/** Whether notifications are allowed; anything but an explicit grant counts as no. */
export async function getPermissionStatus(): Promise<boolean> {
  return notificationApi()?.permission === 'granted';
}
