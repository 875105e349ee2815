// The router and the page's stack entry as React contexts, and the hooks that read them.

import { createContext, useContext, useEffect, useRef } from 'react';
import type { FFRouter, StackEntry } from './FFRouter';
import type { RouteAware } from '@/runtime/route-observer';

export const RouterContext = createContext<FFRouter | undefined>(undefined);

/** The stack entry of the page a view belongs to. */
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The router that shows this page, whatever its route names. */
export function useAnyRouter(): FFRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAnyRouter outside the router');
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
