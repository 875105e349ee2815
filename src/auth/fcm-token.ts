// Registers the device's push token for the signed-in user through the cloud function "addFcmToken".

import { authenticatedUserStream } from './auth-streams';
import { share } from '@/value-types/stream-operators';
import { streamOf, type Stream, type Unsubscribe } from '@/value-types/stream';
import { CloudCallError } from '@/backend/push/cloud-functions-port';
import { getCloudFunctions, getMessaging } from '@/backend/push/push';

interface UserTokenInfo {
  readonly userPath: string;
  readonly fcmToken: string;
}

/** The device type the app reports for a browser. */
const DEVICE_TYPE = 'Web';
const CLOUD_CALL_TIMEOUT_MS = 60_000;

/** Calls "addFcmToken"; gives the function's result map, or an empty map (logged) when it fails. */
export async function makeCloudCall(
  input: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  try {
    const data = await getCloudFunctions().call('addFcmToken', input, CLOUD_CALL_TIMEOUT_MS);
    if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
    return Object.fromEntries(
      Object.entries(data as Record<string, unknown>).map(([k, v]) => [String(k), v]),
    );
  } catch (error) {
    if (error instanceof CloudCallError) {
      console.log(
        `Cloud call error!\nCode: ${error.code}\nDetails: ${String(error.details ?? null)}\nMessage: ${error.message}`,
      );
    } else {
      console.log(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
}

/** The device token (after asking for permission) and every later token, for one user document path. */
function getFcmTokenStream(userPath: string): Stream<UserTokenInfo> {
  return streamOf<UserTokenInfo>((next) => {
    let active = true;
    const emit = (token: string | null | undefined) => {
      if (active && token) next({ userPath, fcmToken: token });
    };
    const messaging = getMessaging();
    const offRefresh = messaging.onTokenRefresh(emit);
    messaging
      .requestPermission()
      .then((answer) => (answer === 'authorized' ? messaging.getToken() : null))
      .then(emit, (error: unknown) => console.log(`Push token unavailable: ${String(error)}`));
    return () => {
      active = false;
      offRefresh();
    };
  });
}

/**
 * One registration per newly signed-in user, and again at every token change for this device.
 * Signing out stops following token changes and deletes the device token, so the device gets no
 * further messages meant for the user who left.
 */
export const fcmTokenUserStream: Stream<Promise<Record<string, unknown>>> = share(
  streamOf<Promise<Record<string, unknown>>>((next) => {
    let lastPath: string | undefined;
    let tokens: Unsubscribe | undefined;
    const off = authenticatedUserStream.subscribe((record) => {
      if (!record) {
        if (lastPath === undefined) return;
        tokens?.();
        tokens = undefined;
        lastPath = undefined;
        getMessaging()
          .deleteToken()
          .catch((error: unknown) => console.log(`Push token not deleted: ${String(error)}`));
        return;
      }
      const path = record.reference.path;
      if (path === lastPath) return;
      tokens?.();
      lastPath = path;
      tokens = getFcmTokenStream(path).subscribe((info) =>
        next(makeCloudCall({ userDocPath: info.userPath, fcmToken: info.fcmToken, deviceType: DEVICE_TYPE })),
      );
    });
    return () => {
      off();
      tokens?.();
    };
  }),
);
