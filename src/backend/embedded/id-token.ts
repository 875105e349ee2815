// ID tokens of the embedded accounts: a compact JWS signed with HS256 through
// Web Crypto, so the page and the mail relay (Node) can both sign and check it.
// The key is a development key the two share; it is never a production secret:
// in production the relay checks the hosted accounts' own tokens instead.
import { VITE_EMBEDDED_ID_TOKEN_KEY } from '../../config.js';

export interface EmbeddedIdTokenClaims {
  readonly iss: string;
  readonly sub: string;
  readonly email: string;
  readonly email_verified: boolean;
  readonly iat: number;
  readonly exp: number;
  readonly [claim: string]: unknown;
}

export type EmbeddedIdTokenInput = Omit<EmbeddedIdTokenClaims, 'iss' | 'iat' | 'exp'> &
  Partial<Pick<EmbeddedIdTokenClaims, 'iat' | 'exp'>>;

export interface IdTokenOptions {
  /** The shared key; the build setting (or its development default) when absent. */
  key?: string;
  /** Seconds since the epoch; the clock when absent. */
  now?: number;
}

const EMBEDDED_ID_TOKEN_ISSUER = 'brevora-embedded';
/** Development default of the shared key. */
export const DEVELOPMENT_ID_TOKEN_KEY = 'brevora-embedded-development-key';
const LIFETIME_SECONDS = 60 * 60;
const CLOCK_SKEW_SECONDS = 60;

function embeddedIdTokenKey(): string {
  return VITE_EMBEDDED_ID_TOKEN_KEY ?? DEVELOPMENT_ID_TOKEN_KEY;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface CompactJws {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
  signingInput: Uint8Array<ArrayBuffer>;
  signature: Uint8Array<ArrayBuffer>;
}

/** Splits and decodes a compact JWS; null when it is not one. Checks no signature. */
export function decodeCompactJws(token: string): CompactJws | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const decoder = new TextDecoder();
    const header: unknown = JSON.parse(decoder.decode(base64UrlDecode(parts[0])));
    const payload: unknown = JSON.parse(decoder.decode(base64UrlDecode(parts[1])));
    if (!isObject(header) || !isObject(payload)) return null;
    return {
      header,
      payload,
      signingInput: new TextEncoder().encode(`${parts[0]}.${parts[1]}`),
      signature: base64UrlDecode(parts[2]),
    };
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the token's times hold at `now`: issued not in the future, not yet expired. */
export function timesHold(payload: Record<string, unknown>, now: number): boolean {
  const { iat, exp } = payload;
  return (
    typeof iat === 'number' &&
    typeof exp === 'number' &&
    iat <= now + CLOCK_SKEW_SECONDS &&
    exp > now - CLOCK_SKEW_SECONDS
  );
}

function hmacKey(key: string, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    [usage],
  );
}

const encodeJson = (value: unknown) => base64UrlEncode(new TextEncoder().encode(JSON.stringify(value)));

export async function signEmbeddedIdToken(
  claims: EmbeddedIdTokenInput,
  options: IdTokenOptions = {},
): Promise<string> {
  const iat = claims.iat ?? options.now ?? nowSeconds();
  const payload = {
    ...claims,
    iss: EMBEDDED_ID_TOKEN_ISSUER,
    iat,
    exp: claims.exp ?? iat + LIFETIME_SECONDS,
  };
  const signingInput = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson(payload)}`;
  const key = await hmacKey(options.key ?? embeddedIdTokenKey(), 'sign');
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(signingInput));
  return `${signingInput}.${base64UrlEncode(new Uint8Array(signature))}`;
}

/** The token's claims when its signature, issuer and times hold; null otherwise. */
export async function verifyEmbeddedIdToken(
  token: string,
  options: IdTokenOptions = {},
): Promise<EmbeddedIdTokenClaims | null> {
  const jws = decodeCompactJws(token);
  if (!jws || jws.header.alg !== 'HS256') return null;
  const key = await hmacKey(options.key ?? embeddedIdTokenKey(), 'verify');
  if (!(await crypto.subtle.verify('HMAC', key, jws.signature, jws.signingInput))) return null;
  const p = jws.payload;
  if (p.iss !== EMBEDDED_ID_TOKEN_ISSUER || typeof p.sub !== 'string' || p.sub === '') return null;
  if (typeof p.email !== 'string' || typeof p.email_verified !== 'boolean') return null;
  if (!timesHold(p, options.now ?? nowSeconds())) return null;
  return p as EmbeddedIdTokenClaims;
}
