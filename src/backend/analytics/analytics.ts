// Usage events of the app: screen views, sign-ups, logins and sign-outs.

import type { AuthServiceUser } from '@/backend/auth-port';
import { currentUserUid } from '@/backend/session/current-user';
import { LocalAnalytics, type AnalyticsParameters, type AnalyticsPort } from './analytics-port';

let port: AnalyticsPort | undefined;

/** Sends the usage events to `next`; undefined goes back to the device's own log. */
export function setAnalyticsPort(next: AnalyticsPort | undefined): void {
  port = next;
}

function analytics(): AnalyticsPort {
  return (port ??= new LocalAnalytics());
}

const MAX_TEXT = 100;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Adds "user" when missing, drops absent entries, keeps numbers and cuts other values to 100 characters of text. */
function prepareParameters(parameters: Readonly<Record<string, unknown>> = {}): AnalyticsParameters {
  const all: Record<string, unknown> = { ...parameters };
  if (!('user' in all)) all.user = currentUserUid() || 'unset';
  const prepared: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(all)) {
    if (value === undefined || value === null) continue;
    prepared[key] = typeof value === 'number' ? value : asText(value).slice(0, MAX_TEXT);
  }
  return prepared;
}

/** Logs one usage event; never waits and never fails. */
export function logFirebaseEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
  try {
    analytics().logEvent(name, prepareParameters(parameters));
  } catch (error) {
    console.debug('Analytics event failed:', error);
  }
}

/** "sign_up" for an account whose creation is its last sign-in, else "login"; nothing without an account. */
export function logFirebaseAuthEvent(user: AuthServiceUser | null | undefined, method: string): void {
  if (!user) return;
  const { creationTime, lastSignInTime } = user.metadata;
  logFirebaseEvent(creationTime === lastSignInTime ? 'sign_up' : 'login', { method });
}
