import { expect, test } from '@playwright/test';
import { signEmbeddedIdToken } from '../src/backend/embedded/id-token';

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
