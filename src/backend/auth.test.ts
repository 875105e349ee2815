import { describe, expect, it } from 'vitest';
import { embeddedSigner } from './auth';
import { verifyEmbeddedIdToken } from './embedded/id-token';

describe('ID tokens of the embedded accounts', () => {
  it('are signed so the mail relay accepts them, for about an hour', async () => {
    const { token, expiresAt } = await embeddedSigner({
      uid: 'u1',
      email: 'a@b.de',
      emailVerified: true,
      provider: 'password',
    });
    expect(await verifyEmbeddedIdToken(token)).toMatchObject({
      sub: 'u1',
      email: 'a@b.de',
      email_verified: true,
    });
    expect(expiresAt - Date.now()).toBeGreaterThan(59 * 60 * 1000);
  });
});
