// Web push of the hosted project. Our own service worker (public/messaging-sw.js) shows the
// messages and hands an opened one to the app: to a running page by a message, or to the page it
// opens through a cache entry named in the address.

import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { Subject, type Stream, type Unsubscribe } from '@/value-types/stream';
import { asPushMessage, type MessagingPort, type PermissionAnswer, type PushMessage } from './messaging-port';
import { VITE_FIREBASE_VAPID_KEY } from '@/config';
import { assetUrl } from '@/asset-url';

const OPENED_CACHE = 'brevora-push';
const OPENED_PARAM = 'pushOpened';
const LAST_TOKEN_KEY = 'brevora_fcm_last_token';
const CHECK_EVERY_MS = 24 * 60 * 60 * 1000;

export class HostedMessaging implements MessagingPort {
  private readonly openedSubject = new Subject<PushMessage>();
  private readonly refreshListeners = new Set<(token: string) => void>();
  private messaging:
    Promise<{ messaging: Messaging; registration: ServiceWorkerRegistration } | null> | undefined;
  private initial: Promise<PushMessage | undefined> | undefined;
  readonly opened: Stream<PushMessage> = this.openedSubject;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined = VITE_FIREBASE_VAPID_KEY,
    private readonly workerUrl = assetUrl('messaging-sw.js'),
  ) {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const e = event.data as { type?: unknown; message?: unknown } | null;
      const message = e?.type === 'brevora-push-opened' ? asPushMessage(e.message) : undefined;
      if (message) this.openedSubject.next(message);
    });
    // The service renews tokens now and then; asking again shows a renewal.
    document.addEventListener(
      'visibilitychange',
      () => document.visibilityState === 'visible' && void this.checkToken(),
    );
    setInterval(() => void this.checkToken(), CHECK_EVERY_MS);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const ready = await this.load();
    if (!ready) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(ready.messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: ready.registration,
    });
    if (token) localStorage.setItem(LAST_TOKEN_KEY, token);
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async deleteToken(): Promise<void> {
    localStorage.removeItem(LAST_TOKEN_KEY);
    const ready = await this.load();
    if (!ready) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(ready.messaging);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return (this.initial ??= this.readLaunchMessage());
  }

  private async readLaunchMessage(): Promise<PushMessage | undefined> {
    const url = new URL(location.href);
    const id = url.searchParams.get(OPENED_PARAM);
    if (!id || !/^[A-Za-z0-9-]{1,64}$/.test(id) || typeof caches === 'undefined') return undefined;
    url.searchParams.delete(OPENED_PARAM);
    history.replaceState(history.state, '', url.href);
    const cache = await caches.open(OPENED_CACHE);
    const key = `/__push/${id}`;
    const response = await cache.match(key);
    if (!response) return undefined;
    await cache.delete(key);
    try {
      return asPushMessage(await response.json());
    } catch {
      return undefined;
    }
  }

  private async checkToken(): Promise<void> {
    const last = localStorage.getItem(LAST_TOKEN_KEY);
    if (!last || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const token = await this.getToken();
      if (token && token !== last) for (const l of [...this.refreshListeners]) l(token);
    } catch (error) {
      console.log(`Push token check failed: ${String(error)}`);
    }
  }

  private load() {
    return (this.messaging ??= (async () => {
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported()) || !navigator.serviceWorker) return null;
      const registration = await navigator.serviceWorker.register(this.workerUrl, {
        scope: assetUrl('firebase-cloud-messaging-push-scope'),
      });
      return { messaging: getMessaging(this.app), registration };
    })());
  }
}
