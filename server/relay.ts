// The mail relay: takes the app's mails and newsletter forms from a signed-in
// caller, fixes sender and recipients, adds the mail service's token from its own
// settings and forwards them; with no mail service configured it writes them to
// the local outbox instead. Callers known only by page-signed (embedded) tokens never reach
// the mail service or the hooks: anyone holding the page can sign such a token, so those calls
// always go to the outbox. The fetch-style core; node-handler.ts adapts it to Node's (req, res).
import { relayRoutes, type RelayRoute } from '../src/backend/api/relay-routes.js';
import { KP_ALL_USERS_ROUTE } from '../src/backend/kp-all-users.js';
import { callerVerifierFor, type Caller, type CallerVerifier } from './caller.js';
import { firestoreKPReader, kpStatsAnswer, type KPRecordsReader } from './kp-stats.js';
import { escapeHtml } from './escape-html.js';
import { fixedMailMembers, isMailRoute, mailFields, mailTexts, type MailRoute } from './mails.js';
import { fileOutbox, type Outbox } from './outbox.js';
import { RateLimiter } from './rate-limit.js';
import type { RelayConfig } from './relay-config.js';

export const MAX_BODY_BYTES = 64 * 1024;
const MAX_TEXT_LENGTH = 20_000;

/**
 * Handles one call; `clientAddress` is the network address the call came from, when known. With a
 * client-address header set in the settings, that header names the caller instead.
 */
export type RelayHandler = (request: Request, clientAddress?: string) => Promise<Response>;

export interface RelayDeps {
  verifyCaller?: CallerVerifier;
  outbox?: Outbox;
  fetch?: typeof fetch;
  rateLimiter?: RateLimiter;
  /** Counts the calls per client address, whoever signs them. */
  addressLimiter?: RateLimiter;
  now?: () => Date;
  /** Reads the newest control-pause records with server rights; null: none configured. */
  kpReader?: KPRecordsReader | null;
}

interface Forward {
  to: string;
  headers: Record<string, string>;
  contentType: string;
  body: string;
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const allRoutes = Object.values(relayRoutes) as RelayRoute[];

function routeOf(pathname: string): RelayRoute | undefined {
  return allRoutes.find((route) => pathname === `/${route}` || pathname.endsWith(`/${route}`));
}

function json(status: number, value: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function text(value: unknown, member: string): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) throw new Refusal(400, `${member} fehlt`);
  return value;
}

/** The named fields of a mail call; a field bound for a header may not break its line. */
function mailFieldsOf(route: MailRoute, raw: string): Record<string, string> {
  let sent: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    sent = parsed as Record<string, unknown>;
  } catch {
    throw new Refusal(400, 'Ungültige Nachricht');
  }
  const { fields, headerBound } = mailFields[route];
  const values: Record<string, string> = {};
  for (const field of fields) values[field] = text(sent[field], field);
  if (headerBound.some((field) => /[\r\n]/.test(values[field])))
    throw new Refusal(400, 'Ungültige Nachricht');
  return values;
}

/**
 * The mail as the mail service gets it, written here from the call's fields: sender, recipients,
 * subject and bodies are the relay's own, whatever else the call carries.
 */
function mailMessage(route: MailRoute, raw: string, caller: Caller, config: RelayConfig): string {
  const fields = mailFieldsOf(route, raw);
  let to = config.appAddress;
  if (route === relayRoutes.liveLink) {
    // The live-session link only ever goes to the caller's own, verified address.
    if (!caller.emailVerified || !caller.email) throw new Refusal(403, 'E-Mail-Adresse nicht bestätigt');
    if (!sameAddress(fields.email, caller.email)) throw new Refusal(403, 'Empfänger nicht erlaubt');
    to = caller.email;
  }
  const texts = mailTexts(route, fields);
  if (to === config.appAddress) {
    // The body names its sender only by what the user typed; the maker learns who really asked.
    const line = `Konto: ${caller.uid}, ${caller.email}`;
    texts.TextBody += `\n\n${line}`;
    texts.HtmlBody += `<br><br>${escapeHtml(line)}`;
  }
  return JSON.stringify({
    From: config.appAddress,
    To: to,
    Subject: texts.Subject,
    HtmlBody: texts.HtmlBody,
    TextBody: texts.TextBody,
    ReplyTo: config.supportAddress,
    ...fixedMailMembers,
  });
}

const hookFields: Record<string, string[]> = {
  [relayRoutes.interessierter]: ['EMail', 'Vorname'],
  [relayRoutes.keinNewsletter]: ['EMail', 'Vorname'],
  [relayRoutes.loeschung]: ['EMail', 'Vorname', 'Nachname'],
};

/** The hook form with its own fields in order; the address must be the caller's own. */
function hookForm(route: RelayRoute, raw: string, caller: Caller): string {
  const sent = new URLSearchParams(raw);
  const email = sent.get('EMail') ?? '';
  if (!caller.email || !sameAddress(email, caller.email)) throw new Refusal(403, 'Adresse nicht erlaubt');
  const form = new URLSearchParams();
  for (const field of hookFields[route]) form.append(field, text(sent.get(field) ?? '', field));
  return form.toString();
}

function hookId(route: RelayRoute, config: RelayConfig): string {
  if (route === relayRoutes.interessierter) return config.hookIds.interessierter;
  if (route === relayRoutes.keinNewsletter) return config.hookIds.keinNewsletter;
  return config.hookIds.loeschung;
}

function forwardFor(route: RelayRoute, raw: string, caller: Caller, config: RelayConfig): Forward {
  if (isMailRoute(route)) {
    return {
      to: `${config.mailEndpoint}/email`,
      headers: { Accept: 'application/json', 'X-Postmark-Server-Token': config.mailServerToken },
      contentType: 'application/json',
      body: mailMessage(route, raw, caller, config),
    };
  }
  return {
    to: `https://${config.hookHost}/hooks/catch/${config.hookAccount}/${hookId(route, config)}/`,
    headers: {},
    contentType: 'application/x-www-form-urlencoded',
    body: hookForm(route, raw, caller),
  };
}

/** Outside sending is set up: the mail service's address and token are both given. */
const mailServiceSet = (config: RelayConfig) => Boolean(config.mailEndpoint && config.mailServerToken);

function goesOut(route: RelayRoute, config: RelayConfig): boolean {
  // Page-signed tokens prove nothing about the caller: only hosted tokens may send outside.
  if (config.callerCheck !== 'firebase' || !mailServiceSet(config)) return false;
  if (isMailRoute(route)) return true;
  return Boolean(config.hookHost && config.hookAccount && hookId(route, config));
}

function corsHeaders(request: Request, config: RelayConfig): Record<string, string> {
  const origin = request.headers.get('origin');
  if (!origin || !config.allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    Vary: 'Origin',
  };
}

/** The caller's address for the per-address limit: from the configured header, else as given. */
function clientAddressOf(request: Request, given: string | undefined, config: RelayConfig) {
  if (!config.clientAddressHeader) return given;
  const entries = (request.headers.get(config.clientAddressHeader) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries[entries.length - config.clientAddressEntry] ?? given;
}

export function createRelay(config: RelayConfig, deps: RelayDeps = {}): RelayHandler {
  const verifyCaller = deps.verifyCaller ?? callerVerifierFor(config);
  const outbox = deps.outbox ?? fileOutbox(config.outboxFile);
  const doFetch = deps.fetch ?? fetch;
  const limiter = deps.rateLimiter ?? new RateLimiter(config.rateLimitCount, config.rateLimitWindowSeconds);
  const addressLimiter =
    deps.addressLimiter ?? new RateLimiter(config.rateLimitAddressCount, config.rateLimitWindowSeconds);
  const now = deps.now ?? (() => new Date());
  const kpReader =
    deps.kpReader === undefined ? firestoreKPReader(config.serviceAccountJson, doFetch) : deps.kpReader;
  if (config.callerCheck !== 'firebase' && mailServiceSet(config)) {
    console.warn(
      `Mail relay: callers are checked with page-signed tokens, so every mail and hook form goes to the outbox (${config.outboxFile}), although a mail service is set; set RELAY_CALLER_CHECK=firebase to send.`,
    );
  }

  return async (request, connectionAddress) => {
    const cors = corsHeaders(request, config);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors });
    if (request.method !== 'POST') return json(405, { error: 'Nur POST' }, cors);
    const pathname = new URL(request.url).pathname;
    const route = routeOf(pathname);
    const stats = pathname.endsWith(`/${KP_ALL_USERS_ROUTE}`);
    if (!route && !stats) return json(404, { error: 'Unbekannter Aufruf' }, cors);

    const clientAddress = clientAddressOf(request, connectionAddress, config);
    if (clientAddress && !addressLimiter.allow(clientAddress))
      return json(429, { error: 'Zu viele Anfragen' }, cors);
    const bearer = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
    const caller = bearer ? await verifyCaller(bearer[1]) : null;
    if (!caller) return json(401, { error: 'Bitte melde Dich an.' }, cors);
    if (!limiter.allow(caller.uid)) return json(429, { error: 'Zu viele Anfragen' }, cors);
    if (stats || !route) {
      // Page-signed tokens prove nothing about the caller: only hosted callers get the averages.
      const answer = await kpStatsAnswer(
        config.callerCheck === 'firebase' ? (kpReader ?? undefined) : undefined,
      );
      return json(answer.status, answer.body, cors);
    }

    const length = Number(request.headers.get('content-length') ?? 0);
    if (length > MAX_BODY_BYTES) return json(413, { error: 'Nachricht zu groß' }, cors);
    const raw = await request.text();
    if (new TextEncoder().encode(raw).length > MAX_BODY_BYTES)
      return json(413, { error: 'Nachricht zu groß' }, cors);

    let forward: Forward;
    try {
      forward = forwardFor(route, raw, caller, config);
    } catch (error) {
      if (error instanceof Refusal) return json(error.status, { error: error.message }, cors);
      throw error;
    }

    if (!goesOut(route, config)) {
      await outbox({
        at: now().toISOString(),
        route,
        uid: caller.uid,
        to: isMailRoute(route) ? (JSON.parse(forward.body) as { To: string }).To : route,
        contentType: forward.contentType,
        body: forward.body,
      });
      return json(200, { outbox: true }, cors);
    }

    try {
      const upstream = await doFetch(forward.to, {
        method: 'POST',
        headers: { ...forward.headers, 'Content-Type': forward.contentType },
        body: forward.body,
      });
      const answer = await upstream.text();
      return new Response(answer, {
        status: upstream.status,
        headers: { 'Content-Type': upstream.headers.get('content-type') ?? 'text/plain', ...cors },
      });
    } catch (error) {
      // The message names the route, never a header: the token stays out of the log.
      console.warn(`Mail relay: ${route} could not be forwarded: ${(error as Error).message}`);
      return json(502, { error: 'Weiterleitung fehlgeschlagen' }, cors);
    }
  };
}
