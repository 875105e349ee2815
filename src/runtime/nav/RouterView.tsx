// Draws the navigator's stack: every page stays mounted, the top one is live, pages with a
// fade come in over their duration and leave over 300 ms.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { FFRouter, StackEntry } from './FFRouter';
import { PageErrorBoundary } from './PageErrorBoundary';
import { POP_FADE_MS } from './TransitionInfo';
import { RouterContext, RouteEntryContext } from './router-context';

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
