// Opened push messages become navigation: one listener for the whole app hands each message
// (once) to the handler of the page on top, which pushes the named route with its parameters.
import type { FFRouter } from './FFRouter';
import { getInitialParameterData, parametersBuilderMap } from './push-parameters';
import type { OpenedPushSource, PushMessage } from './push-source';

export type Handle = (message: PushMessage) => Promise<void>;

/** Message ids already handled in this run; never cleared. */
const _handledMessageIds = new Set<string>();

/** Opens the route a message names, on the given router. */
export async function _handlePushNotification(router: FFRouter, message: PushMessage): Promise<void> {
  try {
    const name = message.data.initialPageName;
    if (typeof name !== 'string') throw new Error('initialPageName is not a text');
    const data = getInitialParameterData(message.data);
    const builder = Object.hasOwn(parametersBuilderMap, name) ? parametersBuilderMap[name] : undefined;
    if (!builder) return;
    const parameters = await builder(data);
    void router.pushNamed(name, { pathParameters: parameters.pathParameters, extra: parameters.extra });
  } catch (error) {
    console.log(`Error: ${String(error)}`);
  }
}

class PushDispatcher {
  private readonly handlers = new Map<string, Handle>();
  private pending: PushMessage[] = [];
  private router: FFRouter | undefined;

  /** Starts the one listener: the launching message first, then every opened one. */
  start(router: FFRouter, source: OpenedPushSource): () => void {
    this.router = router;
    let stopped = false;
    const offRouter = router.subscribe(() => this.flush());
    const offOpened = source.opened.subscribe((m) => this.receive(m));
    void source
      .getInitialMessage()
      .then((m) => {
        if (m && !stopped) this.receive(m);
      })
      .catch((error: unknown) => console.log(`Error: ${String(error)}`));
    return () => {
      stopped = true;
      offRouter();
      offOpened();
      if (this.router === router) this.router = undefined;
    };
  }

  register(pageKey: string, handle: Handle): () => void {
    this.handlers.set(pageKey, handle);
    queueMicrotask(() => this.flush());
    return () => {
      if (this.handlers.get(pageKey) === handle) this.handlers.delete(pageKey);
    };
  }

  private receive(message: PushMessage): void {
    // Checked and marked before anything is awaited: a message is handled at most once.
    if (_handledMessageIds.has(message.messageId)) return;
    _handledMessageIds.add(message.messageId);
    this.pending.push(message);
    this.flush();
  }

  /** Hands waiting messages to the handler of the shown page (once there is one). */
  private flush(): void {
    if (!this.router || this.pending.length === 0) return;
    const handle = this.handlers.get(this.router.current.key);
    if (!handle) return;
    const messages = this.pending;
    this.pending = [];
    void messages.reduce((chain, m) => chain.then(() => handle(m)), Promise.resolve());
  }
}

export const pushDispatcher = new PushDispatcher();

export function startPushNotifications(router: FFRouter, source: OpenedPushSource): () => void {
  return pushDispatcher.start(router, source);
}
