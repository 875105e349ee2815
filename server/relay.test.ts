// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { relayRoutes } from '../src/backend/api/relay-routes';
import { signEmbeddedIdToken } from '../src/backend/embedded/id-token';
import type { Caller } from './caller';
import type { OutboxEntry } from './outbox';
import { RateLimiter } from './rate-limit';
import { createRelay, type RelayDeps } from './relay';
import { readRelayConfig, type RelayEnv } from './relay-config';

const TOKEN = 'e4f1a6d2-9c58-4e3f-8f07-6ad91c2e5b30';
const anna: Caller = { uid: 'u-anna', email: 'Anna@Example.org', emailVerified: true };
const callers: Record<string, Caller> = {
  anna,
  unverified: { uid: 'u-ben', email: 'ben@example.org', emailVerified: false },
};

const live: RelayEnv = {
  RELAY_MAIL_ENDPOINT: 'https://mail.example/',
  RELAY_MAIL_SERVER_TOKEN: TOKEN,
  RELAY_HOOK_HOST: 'hooks.example',
  RELAY_HOOK_ACCOUNT: '4711',
  RELAY_HOOK_ID_INTERESSIERTER: '8tj4cuz',
  RELAY_HOOK_ID_KEIN_NEWSLETTER: '5qd9fyl',
  RELAY_HOOK_ID_LOESCHUNG: '8tw7rmh',
};

let outbox: OutboxEntry[];
let upstream: ReturnType<typeof vi.fn>;

/** A relay that checks hosted tokens; the test's callers stand in for the hosted check. */
function relay(env: RelayEnv = {}, deps: RelayDeps = {}) {
  return createRelay(readRelayConfig(env, 'firebase'), {
    verifyCaller: async (token) => callers[token] ?? null,
    outbox: async (entry) => void outbox.push(entry),
    fetch: upstream as unknown as typeof fetch,
    ...deps,
  });
}

/** A mail call's fields (each route reads the ones it needs). */
const mail = (email: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ email, name: 'Anna', text: 'T', link: 'https://zoom.example/j/1', ...extra });

/** What the mail service got in its n-th call. */
const forwarded = (n = 0) =>
  JSON.parse(String((upstream.mock.calls[n][1] as RequestInit).body)) as Record<string, unknown>;

function post(route: string, body: string, token?: string, contentType = 'application/json') {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Request(`http://localhost/api/relay/${route}`, { method: 'POST', headers, body });
}

beforeEach(() => {
  outbox = [];
  upstream = vi.fn(async () => new Response('{"ErrorCode":0}', { status: 200 }));
});
afterEach(() => vi.restoreAllMocks());

describe('who may call', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a token nobody issued', 'forged'],
  ])('refuses %s with 401 and keeps nothing', async (_label, token) => {
    const response = await relay(live)(post(relayRoutes.coaching, mail('a@b'), token));
    expect(response.status).toBe(401);
    expect(outbox).toEqual([]);
    expect(upstream).not.toHaveBeenCalled();
  });

  it('refuses other methods and unknown routes', async () => {
    const handle = relay();
    expect((await handle(new Request('http://localhost/api/relay/mail/coaching'))).status).toBe(405);
    expect((await handle(post('mail/spam', mail('a@b'), 'anna'))).status).toBe(404);
  });

  it('limits the calls of one user per window', async () => {
    let t = 0;
    const handle = relay({}, { rateLimiter: new RateLimiter(2, 60, () => t) });
    const send = (token: string) =>
      handle(post(relayRoutes.coaching, mail('x'), token)).then((r) => r.status);
    expect([await send('anna'), await send('anna'), await send('anna'), await send('unverified')]).toEqual([
      200, 200, 429, 200,
    ]);
    t = 61;
    expect(await send('anna')).toBe(200);
  });

  it('limits the calls from one client address, however many users sign them', async () => {
    const handle = createRelay(readRelayConfig({}, 'embedded'), {
      outbox: async (entry) => void outbox.push(entry),
      fetch: upstream as unknown as typeof fetch,
    });
    const statuses: number[] = [];
    for (let i = 0; i < 100; i++) {
      const token = await signEmbeddedIdToken({
        sub: `fresh-${i}`,
        email: `f${i}@x.de`,
        email_verified: true,
      });
      statuses.push((await handle(post(relayRoutes.wunschbox, mail('x'), token), '203.0.113.7')).status);
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(60);
    expect(statuses.slice(60).every((s) => s === 429)).toBe(true);
    const other = await signEmbeddedIdToken({ sub: 'other', email: 'o@x.de', email_verified: true });
    expect((await handle(post(relayRoutes.wunschbox, mail('x'), other), '198.51.100.2')).status).toBe(200);
  });

  it('refuses an oversized body with 413', async () => {
    const response = await relay()(
      post(relayRoutes.wunschbox, mail('x', { text: 'a'.repeat(70_000) }), 'anna'),
    );
    expect(response.status).toBe(413);
  });
});

describe('mails', () => {
  it('forwards to the mail service with the token, writing sender, recipients, subject and bodies itself', async () => {
    upstream.mockResolvedValueOnce(new Response('{"ErrorCode":300}', { status: 422 }));
    const claimed = {
      From: 'evil@x',
      To: 'someone@else',
      Bcc: 'x@y',
      Subject: 'S',
      HtmlBody: '<i>',
      TextBody: 'x',
    };
    const response = await relay(live)(post(relayRoutes.coaching, mail('anna@example.org', claimed), 'anna'));
    expect(response.status).toBe(422);
    const [url, init] = upstream.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://mail.example/email');
    expect(init.headers).toMatchObject({
      'X-Postmark-Server-Token': TOKEN,
      'Content-Type': 'application/json',
    });
    const sent = forwarded();
    expect(sent).toEqual({
      From: 'app@brevora.example',
      To: 'app@brevora.example',
      Subject: 'Coachinganfrage von Anna, anna@example.org',
      HtmlBody: '<b>Anna , anna@example.org </b> <b>T</b><br><br>Konto: u-anna, Anna@Example.org',
      TextBody: 'Anna, anna@example.org:  T\n\nKonto: u-anna, Anna@Example.org',
      ReplyTo: 'support@brevora.example',
      Metadata: { Color: 'blue', 'Client-Id': '12345' },
      Headers: [{ Name: 'CUSTOM-HEADER', Value: 'value' }],
      TrackOpens: true,
      TrackLinks: 'HtmlOnly',
      MessageStream: 'outbound',
    });
    expect(outbox).toEqual([]);
  });

  it('sends the live-session link only to the caller’s own verified address', async () => {
    const handle = relay(live);
    expect((await handle(post(relayRoutes.liveLink, mail('other@example.org'), 'anna'))).status).toBe(403);
    expect((await handle(post(relayRoutes.liveLink, mail('ben@example.org'), 'unverified'))).status).toBe(
      403,
    );
    expect(upstream).not.toHaveBeenCalled();
    expect((await handle(post(relayRoutes.liveLink, mail('anna@example.ORG'), 'anna'))).status).toBe(200);
    expect(forwarded()).toMatchObject({
      To: anna.email,
      Subject: 'Dein Zoom Link: https://zoom.example/j/1',
      HtmlBody: '<b>Hier findest Du Deinen heutigen Zoom Link:  https://zoom.example/j/1 </b>',
      TextBody: 'Hallo Anna! Dein heutiger Zoom Link: https://zoom.example/j/1',
    });
  });

  it('names the verified caller, escaped in HTML, at the end of the maker’s mails', async () => {
    const odd: Caller = { uid: 'u<1>', email: 'a&b@example.org', emailVerified: true };
    await relay(live, { verifyCaller: async () => odd })(post(relayRoutes.wunschbox, mail('eve@x'), 'odd'));
    expect(forwarded()).toMatchObject({
      HtmlBody: '<b>Anna , eve@x </b> <b>T</b><br><br>Konto: u&lt;1&gt;, a&amp;b@example.org',
      TextBody: 'Anna, eve@x:  T\n\nKonto: u<1>, a&b@example.org',
    });
  });

  const own = '<br><br>Konto: u-anna, Anna@Example.org';
  it.each([
    ['CR/LF in the name', relayRoutes.wunschbox, { name: 'Anna\r\nBcc: eve@example.org' }, 400],
    ['LF in the address', relayRoutes.coaching, { email: 'anna@example.org\nBcc: eve@example.org' }, 400],
    ['CR in the link', relayRoutes.liveLink, { link: 'https://zoom.example/j/1\rBcc: eve@example.org' }, 400],
    [
      'line breaks and a script in the text',
      relayRoutes.wunschbox,
      { text: 'a\r\nb <script>alert(1)</script>' },
      {
        Subject: 'Wunschbox von Anna, anna@example.org',
        HtmlBody: `<b>Anna , anna@example.org </b> <b>a\r\nb &lt;script&gt;alert(1)&lt;/script&gt;</b>${own}`,
        TextBody:
          'Anna, anna@example.org:  a\r\nb <script>alert(1)</script>\n\nKonto: u-anna, Anna@Example.org',
      },
    ],
    [
      'a link and quotes in the name',
      relayRoutes.coaching,
      { name: `<a href="https://evil.example">Anna</a> 'A'` },
      {
        Subject: `Coachinganfrage von <a href="https://evil.example">Anna</a> 'A', anna@example.org`,
        HtmlBody: `<b>&lt;a href=&quot;https://evil.example&quot;&gt;Anna&lt;/a&gt; 'A' , anna@example.org </b> <b>T</b>${own}`,
      },
    ],
    [
      'markup in the live link',
      relayRoutes.liveLink,
      { link: 'https://zoom.example/?a=1&b="<img src=x>"' },
      {
        Subject: 'Dein Zoom Link: https://zoom.example/?a=1&b="<img src=x>"',
        HtmlBody:
          '<b>Hier findest Du Deinen heutigen Zoom Link:  https://zoom.example/?a=1&amp;b=&quot;&lt;img src=x&gt;&quot; </b>',
      },
    ],
    [
      'a subject and body of its own',
      relayRoutes.wunschbox,
      {
        Subject: 'Gewinn!\r\nBcc: all@x',
        HtmlBody: '<a href="https://evil.example">hier</a>',
        TextBody: 'x',
      },
      {
        Subject: 'Wunschbox von Anna, anna@example.org',
        HtmlBody: `<b>Anna , anna@example.org </b> <b>T</b>${own}`,
      },
    ],
  ])('%s: %s is refused or written by the relay', async (_label, route, fields, expected) => {
    const response = await relay(live)(post(route, mail('anna@example.org', fields), 'anna'));
    if (typeof expected === 'number') {
      expect(response.status).toBe(expected);
      expect(await response.json()).toEqual({ error: 'Ungültige Nachricht' });
      expect(upstream).not.toHaveBeenCalled();
    } else {
      expect(response.status).toBe(200);
      expect(forwarded()).toMatchObject(expected);
    }
  });

  it.each([
    ['not JSON', '{', 'Ungültige Nachricht'],
    ['a list', '[]', 'Ungültige Nachricht'],
    ['without a name', JSON.stringify({ email: 'a@b', text: 't' }), 'name fehlt'],
    ['with a number for a text', JSON.stringify({ email: 'a@b', name: 'A', text: 1 }), 'text fehlt'],
  ])('refuses a mail that is %s with 400', async (_label, body, error) => {
    const response = await relay()(post(relayRoutes.wunschbox, body, 'anna'));
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error });
  });

  it('answers 502 when the mail service cannot be reached, and logs no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    upstream.mockRejectedValueOnce(new TypeError('fetch failed'));
    const response = await relay(live)(post(relayRoutes.wunschbox, mail('x'), 'anna'));
    expect(response.status).toBe(502);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });
});

describe('newsletter hooks', () => {
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const urlEncoded = 'application/x-www-form-urlencoded';

  it.each([
    [relayRoutes.interessierter, '8tj4cuz', { EMail: 'anna@example.org', Vorname: 'Anna', Extra: '1' }],
    [relayRoutes.keinNewsletter, '5qd9fyl', { EMail: 'anna@example.org', Vorname: 'Anna' }],
    [
      relayRoutes.loeschung,
      '8tw7rmh',
      { EMail: 'anna@example.org', Vorname: 'Brevora', Nachname: 'Abmeldung' },
    ],
  ])('%s posts its fields to hook %s', async (route, id, fields) => {
    const response = await relay(live)(post(route, form(fields), 'anna', urlEncoded));
    expect(response.status).toBe(200);
    const [url, init] = upstream.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`https://hooks.example/hooks/catch/4711/${id}/`);
    expect(init.headers).toEqual({ 'Content-Type': urlEncoded });
    const { Extra: _extra, ...expected } = fields as Record<string, string>;
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual(expected);
  });

  it('refuses a hook form for another address', async () => {
    const response = await relay(live)(
      post(
        relayRoutes.loeschung,
        form({ EMail: 'victim@example.org', Vorname: 'a', Nachname: 'b' }),
        'anna',
        urlEncoded,
      ),
    );
    expect(response.status).toBe(403);
    expect(upstream).not.toHaveBeenCalled();
  });
});

describe('page-signed callers', () => {
  let standIn: Server;
  let received: string[];
  let warn: ReturnType<typeof vi.spyOn>;
  let handle: ReturnType<typeof createRelay>;

  beforeEach(async () => {
    received = [];
    standIn = createServer((req, res) => {
      received.push(req.url ?? '');
      res.end('{"ErrorCode":0}');
    });
    await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
    const { port } = standIn.address() as AddressInfo;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const env = {
      ...live,
      RELAY_MAIL_ENDPOINT: `http://127.0.0.1:${port}`,
      RELAY_HOOK_HOST: `127.0.0.1:${port}`,
    };
    // The relay as the dev and preview servers mount it: the real embedded check and fetch.
    handle = createRelay(readRelayConfig(env, 'embedded'), {
      outbox: async (entry) => void outbox.push(entry),
    });
  });
  afterEach(() => new Promise<void>((resolve) => standIn.close(() => resolve())));

  const form = 'EMail=anna%40example.org&Vorname=Anna&Nachname=A';
  it.each([
    [relayRoutes.liveLink, mail('anna@example.org')],
    [relayRoutes.coaching, mail('x')],
    [relayRoutes.wunschbox, mail('x')],
    [relayRoutes.interessierter, form],
    [relayRoutes.keinNewsletter, form],
    [relayRoutes.loeschung, form],
  ])(
    '%s lands in the outbox, never at the mail service, with both mail settings set',
    async (route, body) => {
      const token = await signEmbeddedIdToken({
        sub: 'u-anna',
        email: 'anna@example.org',
        email_verified: true,
      });
      const response = await handle(post(route, body, token));
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ outbox: true });
      expect(outbox.map((e) => e.route)).toEqual([route]);
      expect(received).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('outbox');
    },
  );
});

describe('outbox', () => {
  it.each([
    ['nothing configured', {}],
    ['an endpoint without token', { RELAY_MAIL_ENDPOINT: 'https://mail.example' }],
    ['a token without endpoint', { RELAY_MAIL_SERVER_TOKEN: TOKEN }],
  ])('with %s every call lands in the outbox and is answered 200', async (_label, env) => {
    const handle = relay(env, { now: () => new Date('2026-01-02T03:04:05Z') });
    expect((await handle(post(relayRoutes.coaching, mail('x'), 'anna'))).status).toBe(200);
    const hook = post(relayRoutes.keinNewsletter, 'EMail=anna%40example.org&Vorname=A', 'anna', 'x');
    expect((await handle(hook)).status).toBe(200);
    expect(upstream).not.toHaveBeenCalled();
    expect(outbox.map((e) => [e.route, e.uid, e.at])).toEqual([
      [relayRoutes.coaching, 'u-anna', '2026-01-02T03:04:05.000Z'],
      [relayRoutes.keinNewsletter, 'u-anna', '2026-01-02T03:04:05.000Z'],
    ]);
    expect(JSON.stringify(outbox)).not.toContain(TOKEN);
  });
});
