// @vitest-environment node
// The six web calls of the app, sent through the relay as the dev server mounts it: the three
// mails and three newsletter forms arrive as the app words them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { ApiManager } from '../src/backend/api/ApiManager';
import {
  CleverReachInteressierterCall,
  CleverReachKeinNewsletterCall,
  CleverReachLoeschungCall,
  CoachinAnfrageCall,
  PostmarkCall,
  WunschboxCall,
} from '../src/backend/api/api-calls';
import { apiSettings } from '../src/backend/api/api-settings';
import { signEmbeddedIdToken } from '../src/backend/embedded/id-token';
import { fixedMailMembers } from './mails';
import type { OutboxEntry } from './outbox';

let server: ViteDevServer;
let dir: string;
const savedRelayUrl = apiSettings.relayUrl;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'relay-'));
  process.env.RELAY_OUTBOX_FILE = join(dir, 'relay.jsonl');
  server = await createServer({
    configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  apiSettings.relayUrl = `http://127.0.0.1:${port}/api/relay`;
}, 30_000);

afterAll(async () => {
  await server?.close();
  delete process.env.RELAY_OUTBOX_FILE;
  apiSettings.relayUrl = savedRelayUrl;
  ApiManager.setIdTokenProvider(null);
  rmSync(dir, { recursive: true, force: true });
});

it('refuses an anonymous caller and writes every call of a signed-in one to the outbox', async () => {
  const email = 'anna@example.org';
  ApiManager.setIdTokenProvider(null);
  expect((await WunschboxCall.call(email, 'Anna', 'anonym')).statusCode).toBe(401);

  const token = await signEmbeddedIdToken({ sub: 'u-anna', email, email_verified: true });
  ApiManager.setIdTokenProvider(async () => token);
  const text = 'Ein "Wunsch"\nmit \\ und <b> & <script>x</script>';
  const statuses = [
    await PostmarkCall.call(email, 'Anna', 'https://zoom.example/j/1'),
    await CoachinAnfrageCall.call(email, 'Anna Beispiel', text),
    await WunschboxCall.call(email, 'Anna Beispiel', text),
    await CleverReachInteressierterCall.call(email, 'Anna'),
    await CleverReachKeinNewsletterCall.call(email, 'Anna'),
    await CleverReachLoeschungCall.call(email),
  ].map((r) => r.statusCode);
  expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);

  const entries = readFileSync(process.env.RELAY_OUTBOX_FILE!, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as OutboxEntry);
  expect(entries.map((e) => [e.route, e.uid, e.to])).toEqual([
    ['mail/live-link', 'u-anna', email],
    ['mail/coaching', 'u-anna', 'app@brevora.example'],
    ['mail/wunschbox', 'u-anna', 'app@brevora.example'],
    ['hook/interessierter', 'u-anna', 'hook/interessierter'],
    ['hook/kein-newsletter', 'u-anna', 'hook/kein-newsletter'],
    ['hook/loeschung', 'u-anna', 'hook/loeschung'],
  ]);
  // The relay writes each mail from the page's fields, member by member in the mail service's order.
  const html = (t: string) =>
    t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  const account = `Konto: u-anna, ${email}`;
  // the fixed members' values are checked word for word in relay.test.ts
  const tail = { ReplyTo: 'support@brevora.example', ...fixedMailMembers };
  const request = (kind: string) => ({
    From: 'app@brevora.example',
    To: 'app@brevora.example',
    Subject: `${kind} von Anna Beispiel, ${email}`,
    HtmlBody: `<b>Anna Beispiel , ${email} </b> <b>${html(text)}</b><br><br>${account}`,
    TextBody: `Anna Beispiel, ${email}:  ${text}\n\n${account}`,
    ...tail,
  });
  const mails = entries.slice(0, 3).map((e) => JSON.parse(e.body) as Record<string, unknown>);
  const expected = [
    {
      From: 'app@brevora.example',
      To: email,
      Subject: 'Dein Zoom Link: https://zoom.example/j/1',
      HtmlBody: '<b>Hier findest Du Deinen heutigen Zoom Link:  https://zoom.example/j/1 </b>',
      TextBody: 'Hallo Anna! Dein heutiger Zoom Link: https://zoom.example/j/1',
      ...tail,
    },
    request('Coachinganfrage'),
    request('Wunschbox'),
  ];
  expect(mails).toEqual(expected);
  expect(mails.map((m) => Object.keys(m))).toEqual(expected.map((m) => Object.keys(m)));
  expect(entries.slice(3).map((e) => e.body)).toEqual([
    'EMail=anna%40example.org&Vorname=Anna',
    'EMail=anna%40example.org&Vorname=Anna',
    'EMail=anna%40example.org&Vorname=Brevora&Nachname=Abmeldung',
  ]);
}, 30_000);
