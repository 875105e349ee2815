// The mail relay's routes, shared by the app and the relay itself.
export const relayRoutes = {
  liveLink: 'mail/live-link',
  coaching: 'mail/coaching',
  wunschbox: 'mail/wunschbox',
  interessierter: 'hook/interessierter',
  keinNewsletter: 'hook/kein-newsletter',
  loeschung: 'hook/loeschung',
} as const;

export type RelayRoute = (typeof relayRoutes)[keyof typeof relayRoutes];
