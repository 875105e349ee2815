import { describe, expect, it } from 'vitest';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { routeNames } from '@/runtime/nav/route-names';
import { appRoutes } from './routes';

describe('the route table', () => {
  // The table does not compile while a listed name has no route; this catches a name routed twice.
  it('routes every listed name exactly once, each at an address of its own', () => {
    const routes = appRoutes(new AppStateNotifier());
    expect(routes.map((r) => r.name).sort()).toEqual([...routeNames].sort());
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
  });
});
