// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { base64UrlEncode, signEmbeddedIdToken } from '../src/backend/embedded/id-token';
import { embeddedCallerVerifier, firebaseCallerVerifier } from './caller';

const project = 'brevora-test';
const now = 1_800_000_000;
const algorithm = {
  name: 'RSASSA-PKCS1-v1_5',
  hash: 'SHA-256',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
};
let ours: CryptoKeyPair;
let strangers: CryptoKeyPair;
let jwk: JsonWebKey;

beforeAll(async () => {
  [ours, strangers] = await Promise.all([
    crypto.subtle.generateKey(algorithm, true, ['sign', 'verify']) as Promise<CryptoKeyPair>,
    crypto.subtle.generateKey(algorithm, true, ['sign', 'verify']) as Promise<CryptoKeyPair>,
  ]);
  jwk = await crypto.subtle.exportKey('jwk', ours.publicKey);
});

const enc = (v: unknown) => base64UrlEncode(new TextEncoder().encode(JSON.stringify(v)));

async function hostedToken(
  claims: Record<string, unknown> = {},
  header: Record<string, unknown> = {},
  key = ours.privateKey,
): Promise<string> {
  const payload = {
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub: 'uid-1',
    auth_time: now - 100,
    iat: now - 10,
    exp: now + 3000,
    email: 'anna@example.org',
    email_verified: true,
    ...claims,
  };
  const input = `${enc({ alg: 'RS256', kid: 'k1', typ: 'JWT', ...header })}.${enc(payload)}`;
  const sig = await crypto.subtle.sign('RSASSA-PKCS1-v1_5', key, new TextEncoder().encode(input));
  return `${input}.${base64UrlEncode(new Uint8Array(sig))}`;
}

function verifier(clock: () => number = () => now) {
  const fetchKeys = vi.fn(
    async () =>
      new Response(JSON.stringify({ keys: [{ ...jwk, kid: 'k1', alg: 'RS256', use: 'sig' }] }), {
        headers: { 'Cache-Control': 'public, max-age=600' },
      }),
  );
  const verify = firebaseCallerVerifier({
    projectId: project,
    jwksUrl: 'https://keys.example/jwks',
    fetch: fetchKeys as unknown as typeof fetch,
    now: clock,
  });
  return { verify, fetchKeys };
}

describe('hosted ID tokens', () => {
  it('accept a token of the project signed with a published key, loading the keys once', async () => {
    const { verify, fetchKeys } = verifier();
    const token = await hostedToken();
    expect(await verify(token)).toEqual({ uid: 'uid-1', email: 'anna@example.org', emailVerified: true });
    expect(await verify(token)).not.toBeNull();
    expect(fetchKeys).toHaveBeenCalledTimes(1);
  });

  it('fetch the key set for unknown key ids at most once a minute', async () => {
    let t = now;
    const { verify, fetchKeys } = verifier(() => t);
    const forged = await Promise.all(['k7', 'k8', 'k9'].map((kid) => hostedToken({}, { kid })));
    for (const token of forged) expect(await verify(token)).toBeNull();
    expect(fetchKeys).toHaveBeenCalledTimes(1);
    expect(await verify(await hostedToken())).not.toBeNull();
    t += 59;
    expect(await verify(forged[0])).toBeNull();
    expect(fetchKeys).toHaveBeenCalledTimes(1);
    t += 1;
    expect(await verify(forged[0])).toBeNull();
    expect(fetchKeys).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another audience', () => hostedToken({ aud: 'other-project' })],
    ['another issuer', () => hostedToken({ iss: 'https://securetoken.google.com/other' })],
    ['an expired token', () => hostedToken({ exp: now - 3600 })],
    ['an empty subject', () => hostedToken({ sub: '' })],
    ['an unknown key id', () => hostedToken({}, { kid: 'k9' })],
    ['a key that is not published', () => hostedToken({}, {}, strangers.privateKey)],
    ['HS256 in the header', () => hostedToken({}, { alg: 'HS256' })],
    ['not a token', async () => 'abc'],
  ])('refuse %s', async (_label, make) => {
    expect(await verifier().verify(await make())).toBeNull();
  });

  it('refuse everything while no project is set, and when the keys cannot be had', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const token = await hostedToken();
    const noProject = firebaseCallerVerifier({ projectId: '', jwksUrl: 'x', fetch: vi.fn() });
    expect(await noProject(token)).toBeNull();
    const offline = firebaseCallerVerifier({
      projectId: project,
      jwksUrl: 'https://keys.example/jwks',
      fetch: vi.fn(async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch,
      now: () => now,
    });
    expect(await offline(token)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('embedded ID tokens', () => {
  it('name the caller when signed with the shared key', async () => {
    const claims = { sub: 'u1', email: 'a@b.de', email_verified: false };
    const verify = embeddedCallerVerifier('k');
    expect(await verify(await signEmbeddedIdToken(claims, { key: 'k' }))).toEqual({
      uid: 'u1',
      email: 'a@b.de',
      emailVerified: false,
    });
    expect(await verify(await signEmbeddedIdToken(claims, { key: 'other' }))).toBeNull();
  });
});
