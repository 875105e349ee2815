// The local outbox of the embedded accounts service: the mails it would send (password reset,
// address confirmation), kept on the device so that their links can be opened offline.

export interface OutboxMail {
  readonly id: string;
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The address that applies the mail's code. */
  readonly link: string;
  readonly kind: 'resetPassword' | 'verifyEmail';
  readonly sentAt: number;
}

const OUTBOX_KEY = 'brevora_auth_outbox';
const MAX_MAILS = 50;

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function readOutbox(store: KeyValueStore = localStorage): OutboxMail[] {
  try {
    const parsed: unknown = JSON.parse(store.getItem(OUTBOX_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as OutboxMail[]) : [];
  } catch {
    return [];
  }
}

export function writeToOutbox(mail: OutboxMail, store: KeyValueStore = localStorage): void {
  const mails = [...readOutbox(store), mail].slice(-MAX_MAILS);
  store.setItem(OUTBOX_KEY, JSON.stringify(mails));
}

/** The newest mail to an address, optionally of one kind. */
export function latestMailTo(
  address: string,
  kind?: OutboxMail['kind'],
  store: KeyValueStore = localStorage,
): OutboxMail | undefined {
  const want = address.trim().toLowerCase();
  return readOutbox(store)
    .filter((m) => m.to.toLowerCase() === want && (!kind || m.kind === kind))
    .at(-1);
}
