// Draws the navigator's stack: every page stays mounted, the top one is live, pages with a
// fade come in over their duration and leave over 300 ms.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { FFRouter, StackEntry } from './FFRouter';
import type { RouteAware } from '../route-observer';
import { PageErrorBoundary } from './PageErrorBoundary';
import { POP_FADE_MS } from './TransitionInfo';

export const RouterContext = createContext<FFRouter | undefined>(undefined);

/** The stack entry of the page a view belongs to. */
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

export function useRouter(): FFRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the router');
  return router;
}

export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}

/** Calls the handlers when this view's page is covered by another page or shown again. */
export function useRouteAware(aware: RouteAware): void {
  const router = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  const entryKey = entry?.key;
  useEffect(() => {
    if (!router || entryKey === undefined) return;
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    router.observer.subscribe(forward, entryKey);
    return () => router.observer.unsubscribe(forward);
  }, [router, entryKey]);
}

const FADE_CSS = `
@keyframes ff-page-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes ff-page-out { from { opacity: 1 } to { opacity: 0 } }
@keyframes ff-page-covered { to { visibility: hidden } }
.ff-page { position: absolute; inset: 0; overflow: auto; background: var(--ff-primary-background, #fff); }
.ff-page[data-covered] { pointer-events: none; }
`;

interface PageFrameProps {
  readonly entry: StackEntry;
  /** The page on top of this one, when it is covered. */
  readonly coveredBy: StackEntry | undefined;
  readonly children: ReactNode;
}

const fadeMs = (e: StackEntry) => (e.transition.useTransition ? e.transition.duration : 0);

function PageFrame({ entry, coveredBy, children }: PageFrameProps) {
  const covered = coveredBy !== undefined;
  // A covered page stays mounted (and keeps its state) but is hidden once the page over it has
  // faded in, so a translucent page never shows the one below it.
  const animation = entry.leaving
    ? `ff-page-out ${POP_FADE_MS}ms linear forwards`
    : coveredBy
      ? `ff-page-covered ${fadeMs(coveredBy)}ms step-end forwards`
      : entry.transition.useTransition
        ? `ff-page-in ${entry.transition.duration}ms linear`
        : undefined;
  return (
    <div
      className="ff-page"
      data-route={entry.route?.name ?? ''}
      data-covered={covered || entry.leaving ? '' : undefined}
      aria-hidden={covered || entry.leaving ? true : undefined}
      inert={covered || entry.leaving}
      style={{ animation }}
    >
      {children}
    </div>
  );
}

export function RouterView({ router }: { router: FFRouter }) {
  const entries = useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.entries,
  );
  const live = entries.filter((e) => !e.leaving);
  const top = live[live.length - 1];
  const above = (entry: StackEntry) => live[live.indexOf(entry) + 1];
  return (
    <RouterContext.Provider value={router}>
      <style>{FADE_CSS}</style>
      {entries.map((entry) => (
        <RouteEntryContext.Provider key={entry.key} value={entry}>
          <PageFrame entry={entry} coveredBy={entry !== top && !entry.leaving ? above(entry) : undefined}>
            <PageErrorBoundary>
              {entry.route ? entry.route.page(entry.state) : router.errorPage(entry.state)}
            </PageErrorBoundary>
          </PageFrame>
        </RouteEntryContext.Provider>
      ))}
    </RouterContext.Provider>
  );
}
