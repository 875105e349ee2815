// Build settings of the web calls. None of them is a secret: the mail service's
// token and the newsletter hook addresses live only in the mail relay (server/).
import {
  VITE_APP_MAIL_ADDRESS,
  VITE_MAIL_RELAY_URL,
  VITE_NEWSLETTER_PLACEHOLDER_NACHNAME,
  VITE_NEWSLETTER_PLACEHOLDER_VORNAME,
  VITE_SUPPORT_MAIL_ADDRESS,
} from '@/config';

export const apiSettings = {
  /** Where the app posts its mails and hook forms; relative addresses are taken on this origin. */
  relayUrl: VITE_MAIL_RELAY_URL ?? '/api/relay',
  /** Sender of the three mails and inbox of the coaching request and the wish box. */
  appAddress: VITE_APP_MAIL_ADDRESS ?? 'app@brevora.example',
  /** Reply address of the three mails. */
  supportAddress: VITE_SUPPORT_MAIL_ADDRESS ?? 'support@brevora.example',
  /** The names the newsletter removal hook is sent instead of the user's own. */
  placeholderVorname: VITE_NEWSLETTER_PLACEHOLDER_VORNAME ?? 'Brevora',
  placeholderNachname: VITE_NEWSLETTER_PLACEHOLDER_NACHNAME ?? 'Abmeldung',
};

/** The relay's address for one of its routes, always absolute. */
export function relayAddress(route: string): string {
  const base = apiSettings.relayUrl.replace(/\/+$/, '');
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(`${base}/${route}`, origin).href;
}
