// Who calls the relay: the signed-in user named by the request's ID token.
import {
  decodeCompactJws,
  timesHold,
  verifyEmbeddedIdToken,
  type CompactJws,
} from '../src/backend/embedded/id-token.js';
import type { RelayConfig } from './relay-config.js';

export interface Caller {
  uid: string;
  email: string;
  emailVerified: boolean;
}

export type CallerVerifier = (idToken: string) => Promise<Caller | null>;

const nowSeconds = () => Math.floor(Date.now() / 1000);
/** Unknown key ids (forged or rotated) fetch the hosted key set at most this often. */
const KEY_SET_REFETCH_SECONDS = 60;

export function embeddedCallerVerifier(key: string, now: () => number = nowSeconds): CallerVerifier {
  return async (idToken) => {
    const claims = await verifyEmbeddedIdToken(idToken, { key, now: now() });
    return claims ? { uid: claims.sub, email: claims.email, emailVerified: claims.email_verified } : null;
  };
}

interface Jwk extends JsonWebKey {
  kid?: string;
}

export interface FirebaseVerifierOptions {
  projectId: string;
  jwksUrl: string;
  fetch?: typeof fetch;
  now?: () => number;
}

/** Checks hosted ID tokens: RS256 with a key of the published key set, issuer and audience of the project. */
export function firebaseCallerVerifier(options: FirebaseVerifierOptions): CallerVerifier {
  const doFetch = options.fetch ?? fetch;
  const now = options.now ?? nowSeconds;
  let keys = new Map<string, CryptoKey>();
  let keysValidUntil = 0;
  let loading: Promise<void> | null = null;
  let lastFetchAt = -Infinity;

  async function loadKeys(): Promise<void> {
    lastFetchAt = now();
    const response = await doFetch(options.jwksUrl);
    if (!response.ok) throw new Error(`key set answered ${response.status}`);
    const set = (await response.json()) as { keys?: Jwk[] };
    const loaded = new Map<string, CryptoKey>();
    for (const jwk of set.keys ?? []) {
      if (jwk.kty !== 'RSA' || !jwk.kid) continue;
      const { kid, ...rest } = jwk;
      const key = await crypto.subtle.importKey(
        'jwk',
        { kty: 'RSA', n: rest.n, e: rest.e, alg: 'RS256', ext: true },
        { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
        false,
        ['verify'],
      );
      loaded.set(kid, key);
    }
    const maxAge = /max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '');
    keys = loaded;
    keysValidUntil = now() + (maxAge ? Number(maxAge[1]) : 3600);
  }

  /** The key of `kid`; the key set is fetched again when stale or missing it, at most once a minute. */
  async function keyFor(kid: string): Promise<CryptoKey | undefined> {
    const wanted = now() >= keysValidUntil || !keys.has(kid);
    if (wanted && (loading || now() - lastFetchAt >= KEY_SET_REFETCH_SECONDS)) {
      loading ??= loadKeys().finally(() => (loading = null));
      await loading;
    }
    return keys.get(kid);
  }

  function claimsHold(jws: CompactJws): boolean {
    const p = jws.payload;
    const t = now();
    return (
      p.iss === `https://securetoken.google.com/${options.projectId}` &&
      p.aud === options.projectId &&
      typeof p.sub === 'string' &&
      p.sub !== '' &&
      p.sub.length <= 128 &&
      typeof p.auth_time === 'number' &&
      p.auth_time <= t + 60 &&
      timesHold(p, t)
    );
  }

  return async (idToken) => {
    if (!options.projectId) return null;
    const jws = decodeCompactJws(idToken);
    if (!jws || jws.header.alg !== 'RS256' || typeof jws.header.kid !== 'string') return null;
    if (!claimsHold(jws)) return null;
    let key: CryptoKey | undefined;
    try {
      key = await keyFor(jws.header.kid);
    } catch (error) {
      console.warn(`Mail relay: could not load the ID token keys: ${(error as Error).message}`);
      return null;
    }
    if (!key) return null;
    const ok = await crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, jws.signature, jws.signingInput);
    if (!ok) return null;
    const p = jws.payload;
    return {
      uid: p.sub as string,
      email: typeof p.email === 'string' ? p.email : '',
      emailVerified: p.email_verified === true,
    };
  };
}

export function callerVerifierFor(config: RelayConfig): CallerVerifier {
  return config.callerCheck === 'firebase'
    ? firebaseCallerVerifier({ projectId: config.firebaseProjectId, jwksUrl: config.firebaseJwksUrl })
    : embeddedCallerVerifier(config.embeddedIdTokenKey);
}
