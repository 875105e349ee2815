// Where opened push messages come from. The backend layer plugs its source in; until it
// does, the app runs on a local source that a test or a dev page can feed.
import { Subject, type Stream } from '../stream';

export interface PushMessage {
  readonly messageId: string;
  /** The message's data: "initialPageName" and "parameterData" (a JSON object as text). */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface OpenedPushSource {
  /** The message whose opening launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages the user opens while the app runs. */
  readonly opened: Stream<PushMessage>;
}

/** A source fed by hand: `open` delivers a message as if the user had tapped it. */
export class LocalPushSource implements OpenedPushSource {
  private initial: PushMessage | undefined;
  private readonly subject = new Subject<PushMessage>();
  readonly opened: Stream<PushMessage> = this.subject;

  constructor(initial?: PushMessage) {
    this.initial = initial;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  open(message: PushMessage): void {
    this.subject.next(message);
  }
}

let source: OpenedPushSource = new LocalPushSource();

export function setPushMessageSource(next: OpenedPushSource): void {
  source = next;
}

export function getPushMessageSource(): OpenedPushSource {
  return source;
}
