// @vitest-environment node
// The deployable fetch-style export: it knows no connection address, so the per-address limit
// counts by the header the settings name, or not at all.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, expect, it, vi } from 'vitest';
import { relayRoutes } from '../src/backend/api/relay-routes';
import { signEmbeddedIdToken } from '../src/backend/embedded/id-token';

const dir = mkdtempSync(join(tmpdir(), 'relay-function-'));
afterEach(() => vi.unstubAllEnvs());
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function fetchExport(env: Record<string, string>) {
  const settings = {
    RELAY_CALLER_CHECK: 'embedded',
    RELAY_RATE_LIMIT_ADDRESS_COUNT: '2',
    RELAY_OUTBOX_FILE: join(dir, 'relay.jsonl'),
    ...env,
  };
  for (const [key, value] of Object.entries(settings)) vi.stubEnv(key, value);
  vi.resetModules();
  return (await import('./function')).default;
}

it.each([
  ['no header set: only the per-user limit', 5, {}, (i: number) => `spoof-${i}, 203.0.113.7`],
  [
    'X-Forwarded-For, its last entry',
    2,
    { RELAY_CLIENT_ADDRESS_HEADER: 'X-Forwarded-For' },
    (i: number) => `spoof-${i}, 203.0.113.7`,
  ],
  [
    'the second entry from the end, behind one more proxy',
    2,
    { RELAY_CLIENT_ADDRESS_HEADER: 'x-forwarded-for', RELAY_CLIENT_ADDRESS_ENTRY: '2' },
    (i: number) => `spoof-${i}, 203.0.113.7, 10.0.0.${i}`,
  ],
  [
    'a header with a different caller each time',
    5,
    { RELAY_CLIENT_ADDRESS_HEADER: 'X-Forwarded-For' },
    (i: number) => `203.0.113.${i}`,
  ],
])('%s: %i of five users get through', async (_label, allowed, env, forwardedFor) => {
  const app = await fetchExport(env);
  const statuses: number[] = [];
  for (let i = 0; i < 5; i++) {
    const token = await signEmbeddedIdToken({ sub: `u-${i}`, email: `u${i}@x.de`, email_verified: true });
    const request = new Request(`https://relay.example/${relayRoutes.wunschbox}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Forwarded-For': forwardedFor(i),
      },
      body: JSON.stringify({ email: `u${i}@x.de`, name: 'U', text: 'Wunsch' }),
    });
    statuses.push((await app.fetch(request)).status);
  }
  expect(statuses).toEqual([...Array(allowed).fill(200), ...Array(5 - allowed).fill(429)]);
});
