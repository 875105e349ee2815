// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64UrlDecode, base64UrlEncode, signEmbeddedIdToken, verifyEmbeddedIdToken } from './id-token';

const claims = { sub: 'u1', email: 'anna@example.org', email_verified: true };
const now = 1_800_000_000;

function withPayload(token: string, change: (p: Record<string, unknown>) => void): string {
  const [h, p, s] = token.split('.');
  const payload = JSON.parse(new TextDecoder().decode(base64UrlDecode(p)));
  change(payload);
  return [h, base64UrlEncode(new TextEncoder().encode(JSON.stringify(payload))), s].join('.');
}

describe('embedded ID token', () => {
  it('round-trips its claims with issue and expiry times', async () => {
    const token = await signEmbeddedIdToken({ ...claims, name: 'Anna Ü' }, { now });
    expect(token.split('.')).toHaveLength(3);
    const verified = await verifyEmbeddedIdToken(token, { now: now + 10 });
    expect(verified).toMatchObject({ ...claims, name: 'Anna Ü', iat: now, exp: now + 3600 });
  });

  it.each([
    ['another key', async (t: string) => t, { key: 'other' }],
    ['an expired token', async (t: string) => t, { now: now + 3600 + 120 }],
    ['a token issued in the future', async (t: string) => t, { now: now - 600 }],
    ['a changed payload', async (t: string) => withPayload(t, (p) => (p.email = 'evil@example.org')), {}],
    [
      'an unsigned token',
      async (t: string) => {
        const [, p] = t.split('.');
        return `${base64UrlEncode(new TextEncoder().encode('{"alg":"none"}'))}.${p}.`;
      },
      {},
    ],
    ['garbage', async () => 'a.b', {}],
    ['bad base64', async (t: string) => t.replace('.', '.*'), {}],
  ])('refuses %s', async (_label, mangle, options) => {
    const token = await mangle(await signEmbeddedIdToken(claims, { now }));
    expect(await verifyEmbeddedIdToken(token, { now, ...options })).toBeNull();
  });
});
