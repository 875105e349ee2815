// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KP_ALL_USERS_ROUTE } from '../src/backend/kp-all-users';
import type { Caller } from './caller';
import type { KPRecordsReader } from './kp-stats';
import { createRelay } from './relay';
import { readRelayConfig } from './relay-config';

const anna: Caller = { uid: 'u-anna', email: 'anna@example.org', emailVerified: true };
const records = [
  { MorgenKP: 30, AbendKP: 41 },
  { MorgenKP: 28 },
  { MorgenKP: 35 },
  { MorgenKP: 20 },
  { MorgenKP: 0, AbendKP: 0 }, // a first sign-in's record: no measurement
  { AbendKP: 17 },
  {},
];

function relay(kpReader: KPRecordsReader | null) {
  const outbox = vi.fn(async () => {});
  const handler = createRelay(readRelayConfig({}, 'firebase'), {
    verifyCaller: async (token) => (token === 'anna' ? anna : null),
    outbox,
    kpReader,
  });
  return { handler, outbox };
}

const ask = (token?: string) =>
  new Request(`http://localhost/api/relay/${KP_ALL_USERS_ROUTE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: '{}',
  });

afterEach(() => vi.restoreAllMocks());

describe('the all-users averages route', () => {
  it.each([
    ['an anonymous caller', undefined],
    ['a forged token', 'forged'],
  ])('refuses %s with 401 without reading', async (_label, token) => {
    const reader = vi.fn<KPRecordsReader>(async () => records);
    const response = await relay(reader).handler(ask(token));
    expect(response.status).toBe(401);
    expect(reader).not.toHaveBeenCalled();
  });

  it('answers a signed-in caller the two averages and nothing else, and logs no record', async () => {
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')];
    const reader = vi.fn<KPRecordsReader>(async () => records);
    const { handler, outbox } = relay(reader);
    const response = await handler(ask('anna'));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ morgen: 28, abend: 29 });
    expect(reader).toHaveBeenCalledWith(7);
    expect(outbox).not.toHaveBeenCalled();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('answers 503 without service credentials, and 502 when the read fails, naming no record', async () => {
    expect((await relay(null).handler(ask('anna'))).status).toBe(503);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = relay(async () => {
      throw new Error('the database answered 500');
    });
    expect((await failing.handler(ask('anna'))).status).toBe(502);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/MorgenKP|AbendKP/);
  });

  it('answers 503 to callers checked with page-signed tokens', async () => {
    const handler = createRelay(readRelayConfig({}, 'embedded'), {
      verifyCaller: async () => anna,
      outbox: async () => {},
      kpReader: async () => records,
    });
    expect((await handler(ask('anna'))).status).toBe(503);
  });

  it('without a service account setting the relay has no reader', async () => {
    const handler = createRelay(readRelayConfig({}, 'firebase'), {
      verifyCaller: async () => anna,
      outbox: async () => {},
    });
    expect((await handler(ask('anna'))).status).toBe(503);
  });
});
