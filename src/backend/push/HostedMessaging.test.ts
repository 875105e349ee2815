import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { HostedMessaging } from './HostedMessaging';
import type { PushMessage } from './messaging-port';

const sdk = vi.hoisted(() => ({ token: 'tok-1', tokenOptions: [] as unknown[], deleted: 0 }));

vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({ messaging: true }),
  getToken: async (_m: unknown, options: unknown) => (sdk.tokenOptions.push(options), sdk.token),
  deleteToken: async () => void sdk.deleted++,
}));

let worker: EventTarget & { register: ReturnType<typeof vi.fn> };
let permission: NotificationPermission;
// Each instance listens on the page's document: the listeners of one test's instances go with the test,
// so that they do not answer another test's events.
const documentListeners: Array<[string, EventListenerOrEventListenerObject]> = [];
const addDocumentListener = document.addEventListener.bind(document);

beforeEach(() => {
  vi.spyOn(document, 'addEventListener').mockImplementation(
    (
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => {
      documentListeners.push([type, listener]);
      addDocumentListener(type, listener, options);
    },
  );
  sdk.token = 'tok-1';
  sdk.tokenOptions.length = 0;
  sdk.deleted = 0;
  permission = 'granted';
  worker = Object.assign(new EventTarget(), { register: vi.fn(async () => ({ scope: '/registration' })) });
  Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
  vi.stubGlobal('Notification', {
    get permission() {
      return permission;
    },
    requestPermission: async () => permission,
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const [type, listener] of documentListeners.splice(0)) document.removeEventListener(type, listener);
});

const app = {} as FirebaseApp;

describe('hosted web push', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('maps the permission %s to %s', async (answer, expected) => {
    permission = answer;
    expect(await new HostedMessaging(app, 'vapid').requestPermission()).toBe(expected);
  });

  it('takes the token through our service worker, announces a renewed one, and deletes it', async () => {
    const messaging = new HostedMessaging(app, 'vapid-key', '/messaging-sw.js');
    expect(await messaging.getToken()).toBe('tok-1');
    expect(worker.register).toHaveBeenCalledWith('/messaging-sw.js', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    expect(sdk.tokenOptions[0]).toEqual({
      vapidKey: 'vapid-key',
      serviceWorkerRegistration: { scope: '/registration' },
    });

    const renewed: string[] = [];
    messaging.onTokenRefresh((t) => renewed.push(t));
    const asked = sdk.tokenOptions.length;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(sdk.tokenOptions.length).toBeGreaterThan(asked));
    expect(renewed).toEqual([]);
    sdk.token = 'tok-2';
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(renewed).toEqual(['tok-2']));

    await messaging.deleteToken();
    expect(sdk.deleted).toBe(1);
  });

  it('gives the messages the service worker hands over, and ignores anything else', async () => {
    const messaging = new HostedMessaging(app, 'vapid');
    const opened: PushMessage[] = [];
    messaging.opened.subscribe((m) => opened.push(m));
    const message = { messageId: 'm1', data: { initialPageName: 'FAQ' } };
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'brevora-push-opened', message } }));
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'other', message } }));
    worker.dispatchEvent(
      new MessageEvent('message', { data: { type: 'brevora-push-opened', message: { data: {} } } }),
    );
    expect(opened).toEqual([message]);
  });

  it('reads the launching message once from the entry the address names', async () => {
    const message = { messageId: 'm2', data: { initialPageName: 'Home' } };
    const entries = new Map([['/__push/abc-1', JSON.stringify(message)]]);
    vi.stubGlobal('caches', {
      open: async () => ({
        match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
        delete: async (key: string) => entries.delete(key),
      }),
    });
    history.replaceState(null, '', '/?pushOpened=abc-1');
    const messaging = new HostedMessaging(app, 'vapid');
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(location.search).toBe('');
    expect(entries.size).toBe(0);

    history.replaceState(null, '', '/?pushOpened=../../evil');
    expect(await new HostedMessaging(app, 'vapid').getInitialMessage()).toBeUndefined();
  });
});
