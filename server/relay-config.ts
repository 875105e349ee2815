// Settings of the mail relay, read from its environment (RELAY_*).
// See relay.env.example for every setting and its meaning.
import { DEVELOPMENT_ID_TOKEN_KEY } from '../src/backend/embedded/id-token.js';

export type CallerCheck = 'embedded' | 'firebase';

export interface RelayConfig {
  /** How the caller is known: embedded ID tokens (dev key) or the hosted accounts' ID tokens. */
  callerCheck: CallerCheck;
  embeddedIdTokenKey: string;
  firebaseProjectId: string;
  firebaseJwksUrl: string;
  /** The mail service's address; the relay posts to its path "/email". */
  mailEndpoint: string;
  mailServerToken: string;
  appAddress: string;
  supportAddress: string;
  hookHost: string;
  hookAccount: string;
  hookIds: { interessierter: string; keinNewsletter: string; loeschung: string };
  outboxFile: string;
  rateLimitCount: number;
  /** At most this many calls per client address in the window, whichever user signs them. */
  rateLimitAddressCount: number;
  rateLimitWindowSeconds: number;
  /**
   * The request header in which the platform in front of the relay names the caller's address
   * (lower case; "" when none is trusted). With it set, the per-address limit counts by that header.
   */
  clientAddressHeader: string;
  /** Which entry of that header is the caller's address, counted from its end (1: the last). */
  clientAddressEntry: number;
  /** Origins of the app allowed to call a relay deployed on another origin. */
  allowedOrigins: string[];
  /** The service account (its JSON key) with which the relay reads the all-users averages. */
  serviceAccountJson: string;
}

export type RelayEnv = Partial<Record<string, string | undefined>>;

function count(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function readRelayConfig(env: RelayEnv, defaultCallerCheck: CallerCheck): RelayConfig {
  const callerCheck = env.RELAY_CALLER_CHECK === 'firebase' || env.RELAY_CALLER_CHECK === 'embedded';
  return {
    callerCheck: callerCheck ? (env.RELAY_CALLER_CHECK as CallerCheck) : defaultCallerCheck,
    embeddedIdTokenKey: env.RELAY_EMBEDDED_ID_TOKEN_KEY || DEVELOPMENT_ID_TOKEN_KEY,
    firebaseProjectId: env.RELAY_FIREBASE_PROJECT_ID ?? '',
    firebaseJwksUrl:
      env.RELAY_FIREBASE_JWKS_URL ||
      'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com',
    mailEndpoint: (env.RELAY_MAIL_ENDPOINT ?? '').replace(/\/+$/, ''),
    mailServerToken: env.RELAY_MAIL_SERVER_TOKEN ?? '',
    appAddress: env.RELAY_APP_ADDRESS || 'app@brevora.example',
    supportAddress: env.RELAY_SUPPORT_ADDRESS || 'support@brevora.example',
    hookHost: env.RELAY_HOOK_HOST ?? '',
    hookAccount: env.RELAY_HOOK_ACCOUNT ?? '',
    hookIds: {
      interessierter: env.RELAY_HOOK_ID_INTERESSIERTER ?? '',
      keinNewsletter: env.RELAY_HOOK_ID_KEIN_NEWSLETTER ?? '',
      loeschung: env.RELAY_HOOK_ID_LOESCHUNG ?? '',
    },
    outboxFile: env.RELAY_OUTBOX_FILE || '.outbox/relay.jsonl',
    rateLimitCount: count(env.RELAY_RATE_LIMIT_COUNT, 20),
    rateLimitAddressCount: count(env.RELAY_RATE_LIMIT_ADDRESS_COUNT, 60),
    rateLimitWindowSeconds: count(env.RELAY_RATE_LIMIT_WINDOW_SECONDS, 3600),
    clientAddressHeader: (env.RELAY_CLIENT_ADDRESS_HEADER ?? '').trim().toLowerCase(),
    clientAddressEntry: count(env.RELAY_CLIENT_ADDRESS_ENTRY, 1),
    serviceAccountJson: env.RELAY_SERVICE_ACCOUNT_JSON ?? '',
    allowedOrigins: (env.RELAY_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}
