// The all-users control-pause averages for the Dashboard: the relay reads the seven newest
// control-pause records of all users with server rights and answers only the two averages, so
// no client ever reads another user's records. Without service credentials it answers 503.

import { createSign } from 'node:crypto';
import { kpAverages, KP_ALL_USERS_RECORDS, type KPAllUsersAverages } from '../src/backend/kp-all-users.js';

/** The values of the newest records; nothing else of them is needed. */
export type KPRecordsReader = (limit: number) => Promise<{ MorgenKP?: number; AbendKP?: number }[]>;

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
}

function parseServiceAccount(json: string): ServiceAccount | undefined {
  if (!json.trim()) return undefined;
  try {
    const account = JSON.parse(json) as Partial<ServiceAccount>;
    if (account.project_id && account.client_email && account.private_key) return account as ServiceAccount;
  } catch {
    // fall through: unusable credentials count as none
  }
  console.warn('Mail relay: RELAY_SERVICE_ACCOUNT_JSON cannot be read; the all-users averages are off.');
  return undefined;
}

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** An access token of the service account for the database (the OAuth JWT grant). */
async function accessToken(account: ServiceAccount, doFetch: typeof fetch): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: account.client_email,
    scope: 'https://www.googleapis.com/auth/datastore',
    aud: 'https://oauth2.googleapis.com/token',
    iat: now,
    exp: now + 3600,
  };
  const unsigned = `${base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  const signature = createSign('RSA-SHA256').update(unsigned).sign(account.private_key);
  const response = await doFetch('https://oauth2.googleapis.com/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion: `${unsigned}.${base64url(signature)}`,
    }).toString(),
  });
  if (!response.ok) throw new Error(`token request answered ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

type FirestoreValue = { integerValue?: string; doubleValue?: number };
const numberOf = (v: FirestoreValue | undefined): number | undefined =>
  v?.integerValue !== undefined ? Number(v.integerValue) : v?.doubleValue;

/** Reads the newest "KPWerte" records through the database's REST interface; none without credentials. */
export function firestoreKPReader(
  serviceAccountJson: string,
  doFetch: typeof fetch = fetch,
): KPRecordsReader | undefined {
  const account = parseServiceAccount(serviceAccountJson);
  if (!account) return undefined;
  return async (limit) => {
    const token = await accessToken(account, doFetch);
    const response = await doFetch(
      `https://firestore.googleapis.com/v1/projects/${encodeURIComponent(account.project_id)}/databases/(default)/documents:runQuery`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId: 'KPWerte' }],
            orderBy: [{ field: { fieldPath: 'DateAlle' }, direction: 'DESCENDING' }],
            limit,
          },
        }),
      },
    );
    if (!response.ok) throw new Error(`the database answered ${response.status}`);
    const rows = (await response.json()) as { document?: { fields?: Record<string, FirestoreValue> } }[];
    return rows
      .filter((row) => row.document)
      .map((row) => ({
        MorgenKP: numberOf(row.document!.fields?.MorgenKP),
        AbendKP: numberOf(row.document!.fields?.AbendKP),
      }));
  };
}

/** The answer to a signed-in caller: the two averages, 503 without a reader, 502 when the read fails. */
export async function kpStatsAnswer(
  reader: KPRecordsReader | undefined,
): Promise<{ status: number; body: KPAllUsersAverages | { error: string } }> {
  if (!reader) return { status: 503, body: { error: 'Nicht verfügbar' } };
  try {
    const averages = kpAverages(await reader(KP_ALL_USERS_RECORDS));
    return { status: 200, body: { morgen: averages.morgen, abend: averages.abend } };
  } catch (error) {
    // Only the failure is logged, never a record.
    console.warn(`Mail relay: the all-users averages could not be read: ${(error as Error).message}`);
    return { status: 502, body: { error: 'Nicht verfügbar' } };
  }
}
