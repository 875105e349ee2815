// Where the all-users control-pause averages come from: on the hosted backend the relay reads
// them with server rights; on the embedded backend the store answers in the page.

import { ApiManager, BodyType } from './api/ApiManager';
import { relayAddress } from './api/api-settings';
import { usesHostedBackend } from './backend-choice';
import { getDatabase } from './database';
import { EmbeddedDatabase } from './embedded/EmbeddedDatabase';
import { KP_ALL_USERS_ROUTE, type KPAllUsersAverages } from './kp-all-users';

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The two averages; fails when they cannot be had (the tab then shows "–"). */
export async function fetchKPAllUsersAverages(): Promise<KPAllUsersAverages> {
  if (!usesHostedBackend()) {
    const db = getDatabase();
    if (!(db instanceof EmbeddedDatabase)) throw new Error('no embedded store');
    return db.kpAllUsersAverages();
  }
  const response = await ApiManager.instance.makeApiCall({
    apiUrl: relayAddress(KP_ALL_USERS_ROUTE),
    callName: 'kpAllUsers',
    bodyType: BodyType.JSON,
    headers: await ApiManager.authorizationHeaders(),
    body: '{}',
    encodeBodyUtf8: false,
  });
  if (!response.succeeded) throw new Error(`the relay answered ${response.statusCode}`);
  const body = (response.jsonBody ?? {}) as Record<string, unknown>;
  return { morgen: numberOrNull(body.morgen), abend: numberOrNull(body.abend) };
}
