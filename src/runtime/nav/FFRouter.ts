// Our stack navigator over the History API. Pushed pages stay on the stack (and mounted)
// underneath; push adds a history entry, pop goes back, go replaces the stack, and the
// browser's back button pops. Finished values travel in an extra map kept per history entry.
import type { ReactNode } from 'react';
import { isInAppLocation } from './AppStateNotifier';
import { browserHistory, type HistoryEntryState, type NavHistory } from './history';
import { joinLocation, splitLocation, transitionInfoOf, type RouterState } from './RouterState';
import { routeObserver, type RouteObserver } from '@/runtime/route-observer';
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

/**
 * A sheet, dialog, drop-down or player hold on the stack: an entry above the page that opened it
 * (its owner), with a history entry of its own that shows the owner's address.
 */
interface OverlayInternal {
  readonly kind: 'overlay';
  readonly key: string;
  readonly ownerKey: string;
  readonly location: string;
  /** Runs when the back action closes this entry (not when its page leaves the stack). */
  readonly onBack: () => void;
}

interface PageInternal extends StackEntry {
  readonly kind: 'page';
  leaving: boolean;
  resolve: (result: unknown) => void;
}

type Layer = PageInternal | OverlayInternal;

/** One entry of the stack as tests and hosts see it, bottom first. */
export interface LayerInfo {
  readonly key: string;
  readonly kind: 'page' | 'overlay';
  /** The address its history entry shows (an overlay shows its page's). */
  readonly location: string;
}

/** An open sheet's or dialog's entry of the stack (see `FFRouter.openOverlay`). */
export interface OverlayHandle {
  readonly key: string;
  /** Takes the entry off the stack (a second call does nothing). */
  release(): void;
}

/** Where an overlay entry stands: in front, under a page pushed over it, or no longer on the stack. */
export type OverlayPlace = 'shown' | 'covered' | 'closed';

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
  /** The extra map of every page entry this run has made, by entry key. */
  private readonly extras = new Map<string, Readonly<Record<string, unknown>>>();
  /** The keys of every overlay entry this run has made (a closed one's history entry is skipped). */
  private readonly overlayKeys = new Set<string>();
  /** Pages and overlays, bottom first; each has one history entry, in the same order. */
  private stack: Layer[] = [];
  private leavingEntries: PageInternal[] = [];
  private snapshot: readonly StackEntry[] = [];
  private layerSnapshot: readonly LayerInfo[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * The history entries as this router has written them (keys) and the one it stands on. The
   * stack's entries are the last `stack.length` of them up to `position`.
   */
  private written: string[] = [];
  private position = 0;
  private pendingBacks = 0;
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
    const startState = this.history.state();
    const key = startState?.navKey ?? newKey();
    const entry = this.makeEntry(initial, this.extras.get(key) ?? {}, key);
    this.stack = [entry];
    // After a reload the entry keeps its place, so that older entries are told apart from newer.
    this.position = startState?.depth ?? 0;
    this.written = [...Array<string>(this.position).fill(''), key];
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

  /** Every entry of the stack, pages and overlays, bottom first. Stable between changes. */
  get layers(): readonly LayerInfo[] {
    return this.layerSnapshot;
  }

  /** The page in front (overlays above it belong to it). */
  get current(): StackEntry {
    return this.topPage();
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
    return this.pages().length > 1;
  }

  /** Whether the overlay is in front, under a page pushed over it, or closed. */
  overlayPlace(key: string): OverlayPlace {
    const index = this.stack.findIndex((l) => l.key === key);
    if (index < 0) return 'closed';
    return this.stack.slice(index + 1).some((l) => l.kind === 'page') ? 'covered' : 'shown';
  }

  // ---- navigating ------------------------------------------------------------------------

  /** Shows the location alone: the stack is replaced (its overlays close with their pages). */
  go(location: string, extra: Readonly<Record<string, unknown>> = {}): void {
    // The entries of the shown page's overlays go first; the new page replaces its own entry.
    const above = this.stack.length - 1 - this.topPageIndex();
    if (above > 0) this.stepBack(above);
    this.showAlone(this.makeEntry(location, extra), true);
  }

  /** Puts the location on top; settles with the value the page is popped with. */
  push<T = unknown>(location: string, extra: Readonly<Record<string, unknown>> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(location, extra, newKey(), resolve as (v: unknown) => void);
      const below = this.topPage();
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

  /**
   * Closes the page in front with the sheets and dialogs still open on it. Does nothing on the
   * only page.
   */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const index = this.topPageIndex();
    const entries = this.stack.length - index;
    this.closeAbove(index - 1, result);
    this.stepBack(entries);
  }

  /**
   * Puts an overlay (a sheet, a dialog, an open drop-down, a player's refusal) on the stack above
   * whatever is on top, owned by the page in front. The back action that reaches it takes it off
   * and calls `onBack`; its release takes it off wherever it stands, and the history follows:
   * released on top, the history steps back over its entry; released under a page pushed over
   * it, the history steps back below it and the entries above it are written again. It leaves the stack with its page.
   */
  openOverlay(onBack: () => void): OverlayHandle {
    const owner = this.topPage();
    const entry: OverlayInternal = {
      kind: 'overlay',
      key: newKey(),
      ownerKey: owner.key,
      location: owner.state.location,
      onBack,
    };
    this.overlayKeys.add(entry.key);
    this.stack = [...this.stack, entry];
    this.writeHistory('push', entry);
    this.publish({ pagesChanged: false });
    return { key: entry.key, release: () => this.release(entry) };
  }

  /**
   * The shown page refuses the system back action (the browser's back button, a history pop):
   * until the returned release runs, back calls `onBack` instead and the page stays. An overlay
   * entry (`openOverlay`): holds nest, and back ends the latest one first.
   */
  refuseBack(onBack: () => void): () => void {
    return this.openOverlay(onBack).release;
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

  private pages(): PageInternal[] {
    return this.stack.filter((l): l is PageInternal => l.kind === 'page');
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return i;
    return 0;
  }

  private topPage(): PageInternal {
    return this.stack[this.topPageIndex()] as PageInternal;
  }

  private release(entry: OverlayInternal): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const top = this.stack.length - 1;
    this.stack = this.stack.filter((l) => l !== entry);
    if (index === top) {
      this.stepBack(1);
    } else {
      // Back to the entry below the overlay's, then the entries above it again, without it (pushed,
      // so that no entry of the old order stays ahead for the forward button).
      this.stepBack(top - index + 1);
      for (const layer of this.stack.slice(index)) this.writeHistory('push', layer);
    }
    this.publish({ pagesChanged: false });
  }

  /**
   * Takes every entry above `index` off the stack: pages settle with `result` (the top one) or
   * nothing, overlays whose page stays are told through their `onBack`. The history is not touched.
   */
  private closeAbove(index: number, result?: unknown): void {
    const removed = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index + 1);
    const pagesLeft = new Set(this.pages().map((p) => p.key));
    const removedPages = removed.filter((l): l is PageInternal => l.kind === 'page');
    // Topmost first, each told which page it uncovers.
    for (let j = removedPages.length - 1; j >= 0; j--) {
      const below = j > 0 ? removedPages[j - 1].key : this.topPage().key;
      this.finishPage(removedPages[j], below, j === removedPages.length - 1 ? result : undefined);
    }
    this.publish({ pagesChanged: removedPages.length > 0 });
    for (const layer of [...removed].reverse()) {
      if (layer.kind === 'overlay' && pagesLeft.has(layer.ownerKey)) layer.onBack();
    }
  }

  /** Goes back `entries` history entries that the stack has already left. */
  private stepBack(entries: number): void {
    this.position = Math.max(0, this.position - entries);
    this.ownStep(-entries);
  }

  /** Moves through the history by the router's own step, which its report then does not act on. */
  private ownStep(delta: number): void {
    this.pendingBacks++;
    this.history.go(delta);
    // Should the browser never report the step back, later history writes still go out.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => this.flushQueued(), 1000);
  }

  /**
   * Tells the listeners of a change. The pages' snapshot stays the same when only overlays came or
   * went, so that the pages beneath a sheet or dialog are not drawn again for it.
   */
  private publish({ pagesChanged = true } = {}): void {
    if (pagesChanged) this.snapshot = [...this.pages(), ...this.leavingEntries].map((e) => ({ ...e }));
    this.layerSnapshot = this.stack.map((l) => ({
      key: l.key,
      kind: l.kind,
      location: l.kind === 'page' ? l.state.location : l.location,
    }));
    for (const l of [...this.listeners]) l();
  }

  /** A page that has left the stack: its observer, its result and its fade. */
  private finishPage(page: PageInternal, belowKey: string, result: unknown): void {
    this.observer.didPop(page.key, belowKey);
    page.resolve(result);
    if (page.transition.useTransition) {
      page.leaving = true;
      this.leavingEntries = [...this.leavingEntries, page];
      setTimeout(() => {
        this.leavingEntries = this.leavingEntries.filter((e) => e !== page);
        this.publish();
      }, POP_FADE_MS);
    }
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
  ): PageInternal {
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
      kind: 'page',
      key,
      state,
      route: resolved === undefined ? undefined : this.byPath.get(path),
      transition: transitionInfoOf(state),
      leaving: false,
      resolve,
    };
  }

  private writeHistory(kind: 'push' | 'replace', layer: Layer): void {
    // The router's own record moves at once; the browser's follows after a pending step back.
    if (kind === 'push') {
      this.written = [...this.written.slice(0, this.position + 1), layer.key];
      this.position = this.written.length - 1;
    } else {
      this.written = [
        ...this.written.slice(0, this.position),
        layer.key,
        ...this.written.slice(this.position + 1),
      ];
    }
    const location = layer.kind === 'page' ? layer.state.location : layer.location;
    const depth = this.position;
    const write = () => {
      const state: HistoryEntryState = {
        navKey: layer.key,
        depth,
        ...(layer.kind === 'overlay' ? { overlay: true } : {}),
      };
      if (kind === 'push') this.history.push(state, location);
      else this.history.replace(state, location);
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
      // The step back of our own pop or release: the stack has already moved.
      this.pendingBacks--;
      if (this.pendingBacks === 0) {
        if (this.backTimer) clearTimeout(this.backTimer);
        this.flushQueued();
      }
      return;
    }
    const key = state?.navKey;
    const index = key === undefined ? -1 : this.stack.findIndex((l) => l.key === key);
    const at = key === undefined ? -1 : this.written.lastIndexOf(key);
    if (index >= 0) {
      // Back to an entry of the stack: the entries above it close, topmost first.
      this.position = at >= 0 ? at : this.position - (this.stack.length - 1 - index);
      if (index < this.stack.length - 1) this.closeAbove(index);
      return;
    }
    if (key !== undefined && at > this.position) {
      // Forward to an entry the back action left: a page comes back over the stack; a sheet or
      // dialog that has closed cannot, so the forward step is taken back.
      const extra = this.extras.get(key);
      if (at === this.position + 1 && !this.overlayKeys.has(key) && extra !== undefined) {
        this.position = at;
        const below = this.topPage();
        const entry = this.makeEntry(location || '/', extra, key);
        this.stack = [...this.stack, entry];
        if (entry.state.location !== location) this.writeHistory('replace', entry);
        this.observer.didPush(entry.key, below.key);
        this.publish();
      } else {
        this.ownStep(this.position - at);
      }
      return;
    }
    if (key !== undefined && at >= 0 && this.overlayKeys.has(key)) {
      // Back to the entry of a sheet that has closed: on to the entry below it.
      this.position = at;
      this.history.go(-1);
      return;
    }
    if (key !== undefined && at < 0 && state?.overlay && state.depth !== undefined) {
      // The entry of a sheet that was open before a reload: it is not brought back, so back goes
      // on to the entry below it and forward is taken back.
      if (state.depth > this.position) this.ownStep(this.position - state.depth);
      else {
        this.position = state.depth;
        this.history.go(-1);
      }
      return;
    }
    // An entry that is no longer on the stack (after a go) or that this run did not write
    // (before a reload): show it alone.
    if (at >= 0) this.position = at;
    else {
      this.position = state?.depth ?? 0;
      this.written = [...Array<string>(this.position).fill(''), key ?? ''];
    }
    const pageKey = key ?? newKey();
    const entry = this.makeEntry(location || '/', this.extras.get(pageKey) ?? {}, pageKey);
    this.showAlone(entry, entry.state.location !== location || !state);
  }

  /** Replaces the stack with the entry; the pages it drops settle without a value. */
  private showAlone(entry: PageInternal, writeHistory: boolean): void {
    const old = this.pages();
    this.stack = [entry];
    for (const e of old) if (e !== entry) e.resolve(undefined);
    if (writeHistory) this.writeHistory('replace', entry);
    this.observer.didPush(entry.key, undefined);
    this.publish();
  }
}
