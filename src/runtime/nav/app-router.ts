// The app's one router, which navigation from anywhere acts on. A module of its own, so views
// that only ask for the router keep working where a test replaces the navigation functions.
import type { FFRouter } from './FFRouter';
import type { RouteName } from './route-names';

let appRouter: FFRouter<RouteName> | undefined;

export function setAppRouter(router: FFRouter<RouteName> | undefined): void {
  appRouter = router;
}

export function getAppRouter(): FFRouter<RouteName> {
  if (!appRouter) throw new Error('the router has not started');
  return appRouter;
}

/** The app's router, or undefined before it has started (as in component tests). */
export function startedAppRouter(): FFRouter<RouteName> | undefined {
  return appRouter;
}
