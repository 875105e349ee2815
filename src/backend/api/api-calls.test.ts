import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from './ApiCallResponse';
import { ApiManager, BodyType, createBody } from './ApiManager';
import {
  CleverReachInteressierterCall,
  CleverReachKeinNewsletterCall,
  CleverReachLoeschungCall,
  CoachinAnfrageCall,
  PostmarkCall,
  WunschboxCall,
} from './api-calls';
import { apiSettings } from './api-settings';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

let sent: Sent[];
let answerStatus: number;

beforeEach(() => {
  sent = [];
  answerStatus = 200;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const body =
        init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init.body ?? '');
      sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body });
      return new Response('{"ok":true}', { status: answerStatus });
    }),
  );
  ApiManager.setIdTokenProvider(() => 'token-123');
});

afterEach(() => {
  vi.unstubAllGlobals();
  ApiManager.setIdTokenProvider(null);
});

// Quotes, backslashes, line breaks, "<" and "&" in every parameter.
const name = 'Anna "Nase" \\ O\'Neil <Ä>';
const email = 'a+b&c@example.org';
const text = 'Zeile 1\nZeile 2\r\n\t"zitiert" \\n <b>fett</b> & mehr';
const link = 'https://zoom.example/j/1?a=1&b="2"<x>';
describe('the three mails', () => {
  it.each([
    {
      send: () => PostmarkCall.call(email, name, link),
      route: '/api/relay/mail/live-link',
      fields: { email, name, link },
    },
    {
      send: () => CoachinAnfrageCall.call(email, name, text),
      route: '/api/relay/mail/coaching',
      fields: { email, name, text },
    },
    {
      send: () => WunschboxCall.call(email, name, text),
      route: '/api/relay/mail/wunschbox',
      fields: { email, name, text },
    },
  ])(
    '$route: only the named fields, as valid JSON carrying every text unchanged',
    async ({ send, route, fields }) => {
      const response = await send();
      expect(response.statusCode).toBe(200);
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(new URL(request.url).pathname).toBe(route);
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual({
        Authorization: 'Bearer token-123',
        'Content-Type': 'application/json',
      });
      expect(JSON.parse(request.body)).toEqual(fields);
    },
  );

  it('sends no server token from the app', async () => {
    await WunschboxCall.call(email, name, text);
    expect(JSON.stringify(sent[0].headers).toLowerCase()).not.toContain('postmark');
  });
});

describe('the three newsletter hooks', () => {
  it.each([
    {
      send: () => CleverReachInteressierterCall.call(email, name),
      route: '/api/relay/hook/interessierter',
      fields: [
        ['EMail', email],
        ['Vorname', name],
      ],
    },
    {
      send: () => CleverReachKeinNewsletterCall.call(email, name),
      route: '/api/relay/hook/kein-newsletter',
      fields: [
        ['EMail', email],
        ['Vorname', name],
      ],
    },
    {
      send: () => CleverReachLoeschungCall.call(email),
      route: '/api/relay/hook/loeschung',
      fields: [
        ['EMail', email],
        ['Vorname', apiSettings.placeholderVorname],
        ['Nachname', apiSettings.placeholderNachname],
      ],
    },
  ])('$route posts its form fields in order', async ({ send, route, fields }) => {
    await send();
    const [request] = sent;
    expect(new URL(request.url).pathname).toBe(route);
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(request.body)]).toEqual(fields);
  });
});

describe('makeApiCall', () => {
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [199, false],
    [404, false],
  ])('status %i counts as success: %s', async (status, ok) => {
    answerStatus = status;
    const response = await ApiManager.instance.makeApiCall({ apiUrl: 'https://x.example/a', callName: 'T' });
    expect(response.statusCode).toBe(status);
    expect(response.succeeded).toBe(ok);
  });

  it('puts https:// in front of an address without a scheme', async () => {
    await ApiManager.instance.makeApiCall({ apiUrl: 'api.example.org/email', callName: 'T' });
    expect(sent[0].url).toBe('https://api.example.org/email');
  });

  it.each([
    ['a failing request', 'https://x.example/a', () => Promise.reject(new TypeError('offline'))],
    ['an address that cannot be parsed', 'http://[::1', undefined],
  ])('%s gives -1, never an error', async (_label, apiUrl, fails) => {
    if (fails) vi.mocked(fetch).mockImplementationOnce(fails);
    const response = await ApiManager.instance.makeApiCall({ apiUrl, callName: 'T' });
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
    expect(new ApiCallResponse(-1).succeeded).toBe(false);
  });

  it.each([
    ['no token provider', null],
    ['a provider without a token', () => null],
    ['a provider that fails', () => Promise.reject(new Error('expired'))],
  ])('with %s the call goes out without Authorization', async (_label, provider) => {
    ApiManager.setIdTokenProvider(provider);
    await PostmarkCall.call(email, name, link);
    expect(Object.keys(sent[0].headers)).toEqual(['Content-Type']);
  });
});

describe('createBody', () => {
  it.each(['content-type', 'CONTENT-TYPE', 'Content-Type', 'cOnTeNt-TyPe'])(
    'a caller header %s stays the only content type',
    (key) => {
      const headers: Record<string, unknown> = { [key]: 'application/vnd.x' };
      createBody(headers, {}, '{}', BodyType.JSON, false);
      expect(headers).toEqual({ [key]: 'application/vnd.x' });
    },
  );

  it.each([
    [BodyType.JSON, 'application/json', '{"a":1,"b":"x"}'],
    [BodyType.TEXT, 'text/plain', '{"a":1,"b":"x"}'],
    [BodyType.X_WWW_FORM_URL_ENCODED, 'application/x-www-form-urlencoded', 'a=1&b=x'],
  ])('%s without a body text sends the parameters as %s', (bodyType, contentType, body) => {
    const headers: Record<string, unknown> = {};
    const created = createBody(headers, { a: 1, b: 'x' }, undefined, bodyType, false);
    expect(created.body).toBe(body);
    expect(headers).toEqual({ 'Content-Type': contentType });
  });

  it('turns a text body into UTF-8 bytes when asked', () => {
    const created = createBody({}, {}, 'Grüße', BodyType.TEXT, true);
    expect(created.body).toEqual(new TextEncoder().encode('Grüße'));
  });
});

describe('multipart', () => {
  it('sends picked files as file parts with their content type and the rest as fields', async () => {
    let form: FormData | undefined;
    vi.mocked(fetch).mockImplementationOnce(async (_url, init) => {
      form = init?.body as FormData;
      return new Response('', { status: 201 });
    });
    const bytes = new Uint8Array([1, 2, 3]);
    const response = await ApiManager.instance.makeApiCall({
      apiUrl: 'https://x.example/upload',
      callName: 'Upload',
      bodyType: BodyType.MULTIPART,
      params: { bild: { name: 'a.PNG', bytes }, liste: [{ name: 'b.xyz', bytes }], titel: 'Hallo' },
    });
    expect(response.statusCode).toBe(201);
    const bild = form!.get('bild') as File;
    expect(bild.name).toBe('a.PNG');
    expect(bild.type).toBe('image/png');
    expect((form!.get('liste') as File).type).toBe('');
    expect(form!.get('titel')).toBe('Hallo');
  });
});
