// A router for tests of steps that navigate: routes that draw nothing, on a memory history, set as
// the app's router.

import { FFRouter, type RouteDef } from '@/runtime/nav/FFRouter';
import { MemoryHistory } from '@/runtime/nav/history';
import { setAppRouter } from '@/runtime/nav/nav';

/** A router over the given route names and paths, starting at `start`; the app's router from now on. */
export function installTestRouter(routes: Record<string, string>, start: string): FFRouter {
  const defs: RouteDef[] = Object.entries(routes).map(([name, path]) => ({
    name,
    path,
    redirect: () => undefined,
    page: () => null,
  }));
  const router = new FFRouter(defs, { history: new MemoryHistory(start), log: () => {} });
  setAppRouter(router as Parameters<typeof setAppRouter>[0]);
  return router;
}
