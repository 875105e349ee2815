// The browser's history as the navigator uses it; tests use the in-memory one.

export interface HistoryEntryState {
  readonly navKey: string;
  /** The entry's place in the history as the navigator counts it (kept over a reload). */
  readonly depth?: number;
  /** The entry of a sheet or dialog, which a reload does not bring back. */
  readonly overlay?: boolean;
}

export interface NavHistory {
  /** Path and query of the current entry. */
  location(): string;
  /** The navigator's state of the current entry, when it made it. */
  state(): HistoryEntryState | undefined;
  push(state: HistoryEntryState, location: string): void;
  replace(state: HistoryEntryState, location: string): void;
  /** Goes one entry back; the change arrives later through `listen`. */
  back(): void;
  /** Goes `delta` entries forward (negative: back) in one step; reported later through `listen`. */
  go(delta: number): void;
  /** Entry changes made by the browser (back and forward buttons) and by `back()`. */
  listen(onChange: (state: HistoryEntryState | undefined, location: string) => void): () => void;
}

function isEntryState(value: unknown): value is HistoryEntryState {
  return (
    typeof value === 'object' && value !== null && typeof (value as HistoryEntryState).navKey === 'string'
  );
}

export function browserHistory(win: Window = window): NavHistory {
  const location = () => win.location.pathname + win.location.search;
  return {
    location,
    state: () => (isEntryState(win.history.state) ? win.history.state : undefined),
    push: (state, loc) => win.history.pushState(state, '', loc),
    replace: (state, loc) => win.history.replaceState(state, '', loc),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    listen(onChange) {
      const handler = (event: PopStateEvent) =>
        onChange(isEntryState(event.state) ? event.state : undefined, location());
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** A history kept in memory, with a back button for tests (`back()` reports asynchronously). */
export class MemoryHistory implements NavHistory {
  private entries: { state: HistoryEntryState | undefined; location: string }[];
  private at = 0;
  private readonly listeners = new Set<(state: HistoryEntryState | undefined, location: string) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ state: undefined, location: initialLocation }];
  }

  location(): string {
    return this.entries[this.at].location;
  }

  state(): HistoryEntryState | undefined {
    return this.entries[this.at].state;
  }

  get length(): number {
    return this.entries.length;
  }

  /** The entry the history stands on. */
  get index(): number {
    return this.at;
  }

  /** Every entry, oldest first: its navigator key (when it has one) and its address. */
  list(): readonly { key: string | undefined; location: string }[] {
    return this.entries.map((e) => ({ key: e.state?.navKey, location: e.location }));
  }

  push(state: HistoryEntryState, location: string): void {
    this.entries = this.entries.slice(0, this.at + 1);
    this.entries.push({ state, location });
    this.at++;
  }

  replace(state: HistoryEntryState, location: string): void {
    this.entries[this.at] = { state, location };
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Moves at once and reports in a microtask, as the browser reports later too. */
  go(delta: number): void {
    const next = this.at + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.at = next;
    const entry = this.entries[next];
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(entry.state, entry.location);
    });
  }

  listen(onChange: (state: HistoryEntryState | undefined, location: string) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}
