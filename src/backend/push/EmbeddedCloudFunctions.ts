// The embedded backend answers the cloud function itself: "addFcmToken" keeps the device token
// for the calling user, on the device.

import { CloudCallError, type CloudFunctionsPort } from './cloud-functions-port';

const FCM_TOKENS_KEY = 'brevora_fcm_tokens';

export interface RegisteredToken {
  readonly fcmToken: string;
  readonly deviceType: string;
  readonly at: number;
}

export function registeredTokens(): Record<string, RegisteredToken[]> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(FCM_TOKENS_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, RegisteredToken[]>) : {};
  } catch {
    return {};
  }
}

export class EmbeddedCloudFunctions implements CloudFunctionsPort {
  /** `callerUid` gives the signed-in user's id, or nothing. */
  constructor(private readonly callerUid: () => string | undefined) {}

  call(name: string, data: Readonly<Record<string, unknown>>, timeoutMs: number): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new CloudCallError('deadline-exceeded', 'deadline-exceeded')),
        timeoutMs,
      );
    });
    return Promise.race([this.run(name, data), limit]).finally(() => clearTimeout(timer));
  }

  private async run(name: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name !== 'addFcmToken') throw new CloudCallError('not-found', `Unknown function ${name}`);
    const uid = this.callerUid();
    if (!uid) throw new CloudCallError('unauthenticated', 'The function must be called while signed in.');
    const { userDocPath, fcmToken, deviceType } = data;
    if (typeof fcmToken !== 'string' || !fcmToken || typeof deviceType !== 'string') {
      throw new CloudCallError('invalid-argument', 'Invalid arguments.');
    }
    // A token is only ever registered for the caller's own user.
    if (userDocPath !== `users/${uid}`)
      throw new CloudCallError('permission-denied', 'Not your user document.');
    const all = registeredTokens();
    const mine = (all[uid] ?? []).filter((t) => t.fcmToken !== fcmToken);
    all[uid] = [...mine, { fcmToken, deviceType, at: Date.now() }];
    localStorage.setItem(FCM_TOKENS_KEY, JSON.stringify(all));
    return { success: true };
  }
}
