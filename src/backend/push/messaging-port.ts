// Push messaging as the app uses it: permission, the device token and its changes, and the
// messages that the person opens (the one that launched the app and those opened while it runs).

import type { Stream, Unsubscribe } from '@/value-types/stream';

export interface PushMessage {
  readonly messageId: string;
  /** "initialPageName" and "parameterData" (a JSON object as text). */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PermissionAnswer = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface MessagingPort {
  requestPermission(): Promise<PermissionAnswer>;
  /** The device token; null when there is none (no permission, no support). */
  getToken(): Promise<string | null>;
  /** Every new token the service announces for this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Deletes the device token, so no further messages reach the device under it. */
  deleteToken(): Promise<void>;
  /** The message whose opening launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages opened while the app runs. */
  readonly opened: Stream<PushMessage>;
}

/** Reads a message handed over by a page or the service worker; undefined when it is not one. */
export function asPushMessage(value: unknown): PushMessage | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { messageId, data } = value as { messageId?: unknown; data?: unknown };
  if (
    typeof messageId !== 'string' ||
    !messageId ||
    !data ||
    typeof data !== 'object' ||
    Array.isArray(data)
  ) {
    return undefined;
  }
  return { messageId, data: { ...(data as Record<string, unknown>) } };
}
