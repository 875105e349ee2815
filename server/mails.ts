// The three mails as the relay writes them: subject and bodies built here from the caller's named
// fields, never taken from the call. Inside the HTML body every field is HTML text.
import { relayRoutes, type RelayRoute } from '../src/backend/api/relay-routes.js';
import { escapeHtml } from './escape-html.js';

export type MailRoute =
  typeof relayRoutes.liveLink | typeof relayRoutes.coaching | typeof relayRoutes.wunschbox;

/** The fields the page sends for each mail, and which of them end up in a header (subject or recipient). */
export const mailFields: Record<MailRoute, { fields: readonly string[]; headerBound: readonly string[] }> = {
  [relayRoutes.liveLink]: { fields: ['email', 'name', 'link'], headerBound: ['email', 'link'] },
  [relayRoutes.coaching]: { fields: ['email', 'name', 'text'], headerBound: ['email', 'name'] },
  [relayRoutes.wunschbox]: { fields: ['email', 'name', 'text'], headerBound: ['email', 'name'] },
};

export function isMailRoute(route: RelayRoute): route is MailRoute {
  return route in mailFields;
}

export interface MailTexts {
  Subject: string;
  HtmlBody: string;
  TextBody: string;
}

/** The members every mail carries after its reply address, in this order. */
export const fixedMailMembers = {
  Metadata: { Color: 'blue', 'Client-Id': '12345' },
  Headers: [{ Name: 'CUSTOM-HEADER', Value: 'value' }],
  TrackOpens: true,
  TrackLinks: 'HtmlOnly',
  MessageStream: 'outbound',
} as const;

const kinds = { [relayRoutes.coaching]: 'Coachinganfrage', [relayRoutes.wunschbox]: 'Wunschbox' } as const;

/** Subject and bodies of one mail from its fields (see `mailFields`). */
export function mailTexts(route: MailRoute, f: Readonly<Record<string, string>>): MailTexts {
  if (route === relayRoutes.liveLink) {
    return {
      Subject: `Dein Zoom Link: ${f.link}`,
      HtmlBody: `<b>Hier findest Du Deinen heutigen Zoom Link:  ${escapeHtml(f.link)} </b>`,
      TextBody: `Hallo ${f.name}! Dein heutiger Zoom Link: ${f.link}`,
    };
  }
  return {
    Subject: `${kinds[route]} von ${f.name}, ${f.email}`,
    HtmlBody: `<b>${escapeHtml(f.name)} , ${escapeHtml(f.email)} </b> <b>${escapeHtml(f.text)}</b>`,
    TextBody: `${f.name}, ${f.email}:  ${f.text}`,
  };
}
