// The embedded backend's push messaging: a device token of its own, and messages opened from the
// dev page (a launching message handed over in session storage, or one opened while the app runs
// through a broadcast channel).

import { Subject, type Stream, type Unsubscribe } from '@/value-types/stream';
import { asPushMessage, type MessagingPort, type PermissionAnswer, type PushMessage } from './messaging-port';

export const PUSH_CHANNEL = 'brevora-push';
export const LAUNCH_MESSAGE_KEY = 'brevora_push_launch';
const DEVICE_TOKEN_KEY = 'brevora_push_token';

export type PushChannelEvent =
  { readonly type: 'opened'; readonly message: PushMessage } | { readonly type: 'refreshToken' };

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export class EmbeddedMessaging implements MessagingPort {
  private readonly openedSubject = new Subject<PushMessage>();
  private readonly refreshListeners = new Set<(token: string) => void>();
  private initial: Promise<PushMessage | undefined> | undefined;
  private channel: BroadcastChannel | undefined;
  readonly opened: Stream<PushMessage> = this.openedSubject;

  constructor() {
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(PUSH_CHANNEL);
      this.channel.onmessage = (event: MessageEvent<unknown>) => this.receive(event.data);
    }
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    let token = localStorage.getItem(DEVICE_TOKEN_KEY);
    if (!token) {
      token = newToken();
      localStorage.setItem(DEVICE_TOKEN_KEY, token);
    }
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async deleteToken(): Promise<void> {
    localStorage.removeItem(DEVICE_TOKEN_KEY);
  }

  /** Gives the device a new token and announces it, as the service does now and then. */
  refreshToken(): string {
    const token = newToken();
    localStorage.setItem(DEVICE_TOKEN_KEY, token);
    for (const l of [...this.refreshListeners]) l(token);
    return token;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return (this.initial ??= Promise.resolve().then(() => {
      const stored = sessionStorage.getItem(LAUNCH_MESSAGE_KEY);
      if (!stored) return undefined;
      sessionStorage.removeItem(LAUNCH_MESSAGE_KEY);
      try {
        return asPushMessage(JSON.parse(stored));
      } catch {
        return undefined;
      }
    }));
  }

  /** Delivers a message as if the person had opened it now. */
  open(message: PushMessage): void {
    this.openedSubject.next(message);
  }

  close(): void {
    this.channel?.close();
  }

  private receive(event: unknown): void {
    const e = event as Partial<PushChannelEvent> | null;
    if (e?.type === 'refreshToken') {
      this.refreshToken();
      return;
    }
    const message = e?.type === 'opened' ? asPushMessage(e.message) : undefined;
    if (message) this.open(message);
  }
}
