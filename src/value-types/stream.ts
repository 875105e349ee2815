// Small push streams: the app's live values (account, user document, query results) flow through these.

export type Unsubscribe = () => void;
export type Listener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;
export type DoneListener = () => void;

export interface Stream<T> {
  /** Starts listening; the returned function stops it. `done` is told when the stream ends. */
  subscribe(next: Listener<T>, error?: ErrorListener, done?: DoneListener): Unsubscribe;
}

/** A stream that hands each value to every current listener. */
export class Subject<T> implements Stream<T> {
  private readonly listeners = new Set<{ next: Listener<T>; error?: ErrorListener; done?: DoneListener }>();
  private ended = false;

  subscribe(next: Listener<T>, error?: ErrorListener, done?: DoneListener): Unsubscribe {
    if (this.ended) {
      done?.();
      return () => {};
    }
    const entry = { next, error, done };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  next(value: T): void {
    for (const l of [...this.listeners]) l.next(value);
  }

  error(err: unknown): void {
    for (const l of [...this.listeners]) l.error?.(err);
  }

  /** Ends the stream: every listener is told and let go; later values go nowhere. */
  complete(): void {
    if (this.ended) return;
    this.ended = true;
    const all = [...this.listeners];
    this.listeners.clear();
    for (const l of all) l.done?.();
  }

  get isClosed(): boolean {
    return this.ended;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A stream that keeps its latest value and hands it at once to each new listener. */
export class ValueSubject<T> extends Subject<T> {
  private latest: { value: T } | undefined;

  constructor(...initial: [] | [T]) {
    super();
    if (initial.length) this.latest = { value: initial[0] as T };
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  override subscribe(next: Listener<T>, error?: ErrorListener, done?: DoneListener): Unsubscribe {
    if (this.isClosed) return super.subscribe(next, error, done);
    const off = super.subscribe(next, error, done);
    if (this.latest) next(this.latest.value);
    return off;
  }

  override next(value: T): void {
    this.latest = { value };
    super.next(value);
  }
}

/** A stream made from a subscribe function (started anew for every listener). */
export function streamOf<T>(
  subscribe: (next: Listener<T>, error?: ErrorListener, done?: DoneListener) => Unsubscribe,
): Stream<T> {
  return { subscribe };
}
