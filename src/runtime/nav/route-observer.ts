// Tells a page when another page covers it and when it is uncovered again.

/** What a page of the stack is, as far as the observer is concerned. */
export type RouteKey = string;

export interface RouteAware {
  /** This page was pushed and is now on top. */
  didPush?(): void;
  /** This page was popped. */
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped: this one shows again. */
  didPopNext?(): void;
}

export class RouteObserver {
  private readonly listeners = new Map<RouteKey, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteKey): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  private each(route: RouteKey | undefined, call: (aware: RouteAware) => void): void {
    if (route === undefined) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }

  didPush(route: RouteKey, previousRoute: RouteKey | undefined): void {
    this.each(previousRoute, (a) => a.didPushNext?.());
    this.each(route, (a) => a.didPush?.());
  }

  didPop(route: RouteKey, previousRoute: RouteKey | undefined): void {
    this.each(previousRoute, (a) => a.didPopNext?.());
    this.each(route, (a) => a.didPop?.());
  }
}

/** The app's one route observer; the router reports to it. */
export const routeObserver = new RouteObserver();
