// Our stack navigator over the History API. Pushed pages stay on the stack (and mounted)
// underneath; push adds a history entry, pop goes back, go replaces the stack, and the
// browser's back button pops. Finished values travel in an extra map kept per history entry.
import type { ReactNode } from 'react';
import { isInAppLocation } from './AppStateNotifier';
import { browserHistory, type HistoryEntryState, type NavHistory } from './history';
import { joinLocation, splitLocation, transitionInfoOf, type RouterState } from './RouterState';
import { routeObserver, type RouteObserver } from '../route-observer';
import { POP_FADE_MS, type TransitionInfo } from './TransitionInfo';

export interface RouteDef {
  readonly name: string;
  readonly path: string;
  /** A location to show instead, or undefined to show this route. */
  redirect(state: RouterState): string | undefined;
  /** The page of one visit. */
  page(state: RouterState): ReactNode;
}

export interface StackEntry {
  readonly key: string;
  readonly state: RouterState;
  /** Undefined for a location no route matches (the error view shows). */
  readonly route: RouteDef | undefined;
  readonly transition: TransitionInfo;
  /** Set while the page fades out after a pop. */
  readonly leaving: boolean;
}

export interface NavigationOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export interface FFRouterOptions {
  readonly history?: NavHistory;
  readonly observer?: RouteObserver;
  /** Redirects allowed in a row for one navigation. */
  readonly redirectLimit?: number;
  /** The view for a location that matches no route. */
  readonly errorPage?: (state: RouterState) => ReactNode;
  readonly log?: (line: string) => void;
}

/** A page's hold on the back action (see `FFRouter.refuseBack`). */
interface BackHold {
  readonly pageKey: string;
  readonly onBack: () => void;
}

interface Internal extends StackEntry {
  leaving: boolean;
  resolve: (result: unknown) => void;
}

let keyCounter = 0;
const newKey = () => `nav-${Date.now().toString(36)}-${(keyCounter++).toString(36)}`;

/** `Name` is the type of the route names that goNamed and pushNamed accept. */
export class FFRouter<Name extends string = string> {
  readonly history: NavHistory;
  readonly observer: RouteObserver;
  readonly errorPage: (state: RouterState) => ReactNode;
  private readonly redirectLimit: number;
  private readonly log: (line: string) => void;
  private readonly byPath = new Map<string, RouteDef>();
  private readonly byName = new Map<string, RouteDef>();
  /** The extra map of every history entry this run has made, by entry key. */
  private readonly extras = new Map<string, Readonly<Record<string, unknown>>>();
  private stack: Internal[] = [];
  private leavingEntries: Internal[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private pendingBacks = 0;
  /** The holds on the back action, oldest first; each has one extra history entry of its page. */
  private backHolds: BackHold[] = [];
  private queued: (() => void)[] = [];
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;

  constructor(
    readonly routes: readonly RouteDef[],
    options: FFRouterOptions = {},
  ) {
    this.history = options.history ?? browserHistory();
    this.observer = options.observer ?? routeObserver();
    this.redirectLimit = options.redirectLimit ?? 5;
    this.errorPage = options.errorPage ?? (() => null);
    this.log = options.log ?? ((line) => console.log(line));
    for (const r of routes) {
      this.byPath.set(r.path, r);
      this.byName.set(r.name, r);
    }
    const start = this.history.location();
    const initial = start === '' ? '/' : start;
    const key = this.history.state()?.navKey ?? newKey();
    const entry = this.makeEntry(initial, this.extras.get(key) ?? {}, key);
    this.stack = [entry];
    this.writeHistory('replace', entry);
    this.publish();
    this.stopListening = this.history.listen((state, location) => this.onHistoryChange(state, location));
  }

  dispose(): void {
    this.stopListening();
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  // ---- reading ---------------------------------------------------------------------------

  /** Pages to draw, bottom first; leaving pages last. Stable between changes. */
  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  get current(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  get location(): string {
    return this.current.state.location;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  routeNamed(name: string): RouteDef | undefined {
    return this.byName.get(name);
  }

  namedLocation(name: string, options: NavigationOptions = {}): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`no route named "${name}"`);
    return joinLocation(route.path, options.queryParameters);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- navigating ------------------------------------------------------------------------

  /** Shows the location alone: the stack is replaced. */
  go(location: string, extra: Readonly<Record<string, unknown>> = {}): void {
    // The extra entries of the shown page's holds go first; the new page replaces its own entry.
    const held = this.holdsOf(this.current.key).length;
    if (held > 0) this.stepBack(held);
    this.showAlone(this.makeEntry(location, extra), true);
  }

  /** Puts the location on top; settles with the value the page is popped with. */
  push<T = unknown>(location: string, extra: Readonly<Record<string, unknown>> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(location, extra, newKey(), resolve as (v: unknown) => void);
      const below = this.current;
      this.stack = [...this.stack, entry];
      this.writeHistory('push', entry);
      this.observer.didPush(entry.key, below.key);
      this.publish();
    });
  }

  goNamed(name: Name, options: NavigationOptions = {}): void {
    this.go(this.namedLocation(name, options), options.extra);
  }

  pushNamed<T = unknown>(name: Name, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options.extra);
  }

  /** Closes the top page. Does nothing on the only page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    // The page's own entry and the extra entries of its holds on the back action.
    const entries = 1 + this.holdsOf(this.current.key).length;
    this.popTop(result);
    this.stepBack(entries);
  }

  /**
   * The shown page refuses the system back action (the browser's back button, a history pop):
   * until the returned release runs, back calls `onBack` instead and the page stays. A sheet
   * holds back while it is open and closes on it. Holds nest: back ends the latest one first.
   * A hold ends by itself with its `onBack` call, or when its page leaves the stack.
   */
  refuseBack(onBack: () => void): () => void {
    const hold: BackHold = { pageKey: this.current.key, onBack };
    this.backHolds = [...this.backHolds, hold];
    // An extra entry of the same page, which the back action then takes away.
    this.writeHistory('push', this.stack[this.stack.length - 1]);
    return () => {
      if (!this.backHolds.includes(hold)) return;
      this.backHolds = this.backHolds.filter((h) => h !== hold);
      if (this.stack.some((e) => e.key === hold.pageKey)) this.stepBack(1);
    };
  }

  /** Closes the top page, or shows "/" when it is the only one. */
  safePop(): void {
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  /** Runs the redirect again for the shown location and redraws (after the route state changed). */
  refresh(): void {
    const top = this.current;
    const resolved = this.resolve(top.state.location);
    if (resolved !== undefined && resolved !== top.state.location) {
      this.go(resolved);
      return;
    }
    this.publish();
  }

  // ---- inside ----------------------------------------------------------------------------

  private holdsOf(pageKey: string): BackHold[] {
    return this.backHolds.filter((h) => h.pageKey === pageKey);
  }

  /** Goes back `entries` history entries that the stack has already left. */
  private stepBack(entries: number): void {
    this.pendingBacks++;
    this.history.go(-entries);
    // Should the browser never report the step back, later history writes still go out.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => this.flushQueued(), 1000);
  }

  /** Forgets the holds of pages that are no longer on the stack. */
  private dropLeftHolds(): void {
    const keys = new Set(this.stack.map((e) => e.key));
    this.backHolds = this.backHolds.filter((h) => keys.has(h.pageKey));
  }

  private publish(): void {
    this.snapshot = [...this.stack, ...this.leavingEntries].map((e) => ({ ...e }));
    for (const l of [...this.listeners]) l();
  }

  private popTop(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.dropLeftHolds();
    this.observer.didPop(top.key, this.current.key);
    top.resolve(result);
    if (top.transition.useTransition) {
      top.leaving = true;
      this.leavingEntries = [...this.leavingEntries, top];
      setTimeout(() => {
        this.leavingEntries = this.leavingEntries.filter((e) => e !== top);
        this.publish();
      }, POP_FADE_MS);
    }
    this.publish();
  }

  /** Applies the redirects (at most the limit in a row); undefined when they never settle. */
  private resolve(location: string): string | undefined {
    let loc = location;
    for (let i = 0; i <= this.redirectLimit; i++) {
      const { path, query } = splitLocation(loc);
      const route = this.byPath.get(path);
      if (!route) return loc;
      const next = route.redirect(this.stateFor(loc, path, query, {}, ''));
      if (next === undefined || next === loc) return loc;
      this.log(`redirecting to ${next}`);
      loc = next;
    }
    this.log(`too many redirects: ${location}`);
    return undefined;
  }

  private stateFor(
    location: string,
    path: string,
    query: Record<string, string>,
    extraMap: Readonly<Record<string, unknown>>,
    pageKey: string,
  ): RouterState {
    return { location, path, pathParameters: {}, queryParameters: query, extraMap, pageKey };
  }

  private makeEntry(
    requested: string,
    extra: Readonly<Record<string, unknown>>,
    key = newKey(),
    resolve: (v: unknown) => void = () => {},
  ): Internal {
    // "//host" or "/\\host" would name another site, which the History API refuses with an error:
    // such an address shows the start.
    const asked = isInAppLocation(requested) ? requested : '/';
    const resolved = this.resolve(asked);
    const location = resolved ?? asked;
    // A redirected navigation does not carry the original page's finished values along.
    const extraMap = resolved === asked ? extra : {};
    const { path, query } = splitLocation(location);
    const state = this.stateFor(location, path, query, extraMap, key);
    this.extras.set(key, extraMap);
    return {
      key,
      state,
      route: resolved === undefined ? undefined : this.byPath.get(path),
      transition: transitionInfoOf(state),
      leaving: false,
      resolve,
    };
  }

  private writeHistory(kind: 'push' | 'replace', entry: Internal): void {
    const write = () => {
      const state: HistoryEntryState = { navKey: entry.key };
      if (kind === 'push') this.history.push(state, entry.state.location);
      else this.history.replace(state, entry.state.location);
    };
    if (this.pendingBacks > 0) this.queued.push(write);
    else write();
  }

  private flushQueued(): void {
    this.pendingBacks = 0;
    const q = this.queued;
    this.queued = [];
    for (const w of q) w();
  }

  private onHistoryChange(state: HistoryEntryState | undefined, location: string): void {
    if (this.pendingBacks > 0) {
      // The step back of our own pop: the stack has already moved.
      this.pendingBacks--;
      if (this.pendingBacks === 0) {
        if (this.backTimer) clearTimeout(this.backTimer);
        this.flushQueued();
      }
      return;
    }
    const index = state ? this.stack.findIndex((e) => e.key === state.navKey) : -1;
    const top = this.current;
    if (index === this.stack.length - 1) {
      // Back from an extra entry of the shown page: its latest hold takes the back action.
      const hold = this.holdsOf(top.key).pop();
      if (hold) {
        this.backHolds = this.backHolds.filter((h) => h !== hold);
        hold.onBack();
      }
      return;
    }
    if (index >= 0) {
      // Back button: close the pages above the entry we returned to.
      while (this.stack.length > index + 1) this.popTop(undefined);
      return;
    }
    // An entry that is no longer on the stack (after a go, or the forward button): show it alone.
    const key = state?.navKey ?? newKey();
    const entry = this.makeEntry(location || '/', this.extras.get(key) ?? {}, key);
    this.showAlone(entry, entry.state.location !== location || !state);
  }

  /** Replaces the stack with the entry; the pages it drops settle without a value. */
  private showAlone(entry: Internal, writeHistory: boolean): void {
    const old = this.stack;
    this.stack = [entry];
    this.dropLeftHolds();
    for (const e of old) e.resolve(undefined);
    if (writeHistory) this.writeHistory('replace', entry);
    this.observer.didPush(entry.key, undefined);
    this.publish();
  }
}
