// The app's one observer of page routes. The navigator reports pushes and pops to it; a view
// that must know when another page covers it (or uncovers it again) subscribes for its route.

export interface RouteAware {
  /** This route was pushed and is now shown. */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** A new route was pushed on top of this one: it is covered. */
  didPushNext?(): void;
  /** The route on top of this one was popped: it is shown again. */
  didPopNext?(): void;
}

export class RouteObserver<R = unknown> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  /** Subscribes `aware` to events of `route`; it is told didPush at once, as it is shown. */
  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** For the navigator: `route` was pushed over `previous`. */
  didPush(_route: R, previous?: R): void {
    if (previous !== undefined) this.each(previous, (a) => a.didPushNext?.());
  }

  /** For the navigator: `route` was popped and `previous` is shown again. */
  didPop(route: R, previous?: R): void {
    this.each(route, (a) => a.didPop?.());
    if (previous !== undefined) this.each(previous, (a) => a.didPopNext?.());
  }

  private each(route: R, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}

let shared: RouteObserver | undefined;

/** The observer of the whole app, created at first use. */
export function routeObserver(): RouteObserver {
  shared ??= new RouteObserver();
  return shared;
}
