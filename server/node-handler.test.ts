// @vitest-environment node
import { Agent, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { relayRoutes } from '../src/backend/api/relay-routes';
import type { Caller } from './caller';
import { toNodeHandler } from './node-handler';
import { RateLimiter } from './rate-limit';
import { createRelay } from './relay';
import { readRelayConfig } from './relay-config';
import { rawCall } from './test-call';

const callers: Record<string, Caller> = {
  anna: { uid: 'u-anna', email: 'anna@example.org', emailVerified: true },
  busy: { uid: 'u-busy', email: 'busy@example.org', emailVerified: true },
};
let server: Server;
let port: number;

beforeAll(async () => {
  const handle = createRelay(readRelayConfig({}, 'firebase'), {
    verifyCaller: async (token) => callers[token] ?? null,
    outbox: async () => {},
    // "busy" has used up its calls of the window
    rateLimiter: { allow: (uid: string) => uid !== 'u-busy' } as RateLimiter,
  });
  const handler = toNodeHandler(handle);
  server = createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const call = (agent: Agent, token: string | null, body: string, chunked = false) =>
  rawCall({ port, path: `/${relayRoutes.wunschbox}`, agent, token, body, chunked });

const wish = JSON.stringify({ email: 'anna@example.org', name: 'Anna', text: 'Mehr Musik' });
const huge = JSON.stringify({ email: 'anna@example.org', name: 'Anna', text: 'a'.repeat(1_000_000) });

it.each([
  ['a body too large', 413, 'Nachricht zu groß', 'anna', huge, false],
  ['a chunked body too large', 413, 'Nachricht zu groß', 'anna', huge, true],
  ['a broken message', 400, 'Ungültige Nachricht', 'anna', '{', false],
  ['no caller', 401, 'Bitte melde Dich an.', null, wish, false],
  ['a caller over the limit', 429, 'Zu viele Anfragen', 'busy', wish, true],
])(
  'after %s the answer is %i "%s", and a keep-alive client’s next call is answered at once',
  async (_label, status, error, token, body, chunked) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const refused = await call(agent, token, body, chunked);
      expect(refused).toMatchObject({ status, connection: 'close' });
      expect(JSON.parse(refused.body)).toEqual({ error });
      const next = await call(agent, 'anna', wish);
      expect(next).toMatchObject({ status: 200, body: '{"outbox":true}' });
      expect(next.ms).toBeLessThan(1000);
    } finally {
      agent.destroy();
    }
  },
);

it('keeps the connection after a call it has taken', async () => {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const sockets = new Set<unknown>();
  server.on('connection', (socket) => sockets.add(socket));
  try {
    expect((await call(agent, 'anna', wish)).connection).toBe('keep-alive');
    expect((await call(agent, 'anna', wish)).status).toBe(200);
    expect(sockets.size).toBe(1);
  } finally {
    agent.destroy();
  }
});
