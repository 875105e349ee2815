import { Agent } from 'node:http';
import { expect, test } from '@playwright/test';
import { signEmbeddedIdToken } from '@/backend/embedded/id-token';
import { rawCall } from '../server/test-call';

test('the preview server mounts the mail relay and refuses anonymous callers', async ({ request }) => {
  const form = { EMail: 'anna@example.org', Vorname: 'Anna' };
  const anonymous = await request.post('/api/relay/hook/kein-newsletter', { form });
  expect(anonymous.status()).toBe(401);

  const token = await signEmbeddedIdToken({
    sub: 'e2e-anna',
    email: 'anna@example.org',
    email_verified: true,
  });
  const signedIn = await request.post('/api/relay/hook/kein-newsletter', {
    form,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(signedIn.status()).toBe(200);
});

test('the preview server answers a chunked body too large with 413 and takes the next call at once', async ({
  baseURL,
}) => {
  const token = await signEmbeddedIdToken({
    sub: 'e2e-anna',
    email: 'anna@example.org',
    email_verified: true,
  });
  const port = Number(new URL(baseURL!).port);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const send = (text: string, chunked: boolean) =>
    rawCall({
      port,
      path: '/api/relay/mail/wunschbox',
      agent,
      token,
      body: JSON.stringify({ email: 'anna@example.org', name: 'Anna', text }),
      chunked,
    });
  try {
    const refused = await send('a'.repeat(1_000_000), true);
    expect(refused).toMatchObject({ status: 413, connection: 'close' });
    const next = await send('Mehr Musik', false);
    expect(next.status).toBe(200);
    expect(next.ms).toBeLessThan(1000);
  } finally {
    agent.destroy();
  }
});
