// Navigation for screens and shared components: import it as `runtime/nav`. Route names are
// typed (`RouteName`, taken from the route table), so a misspelt name does not compile.
// This module leaves the route table (routes.tsx) out on purpose: the table imports every
// screen, and the screens import this module.
import type { FFRouter } from './FFRouter';
import type { RouteName } from './nav';
import { useAnyRouter } from './router-context';

export * from './nav';
export { useRefuseBack, useRefuseEveryBack } from './back-action';
export type { NavigationOptions } from './FFRouter';
export { useRouteAware, useRouteEntry } from './router-context';
export { TransitionInfo } from './TransitionInfo';

/** The router that shows this page (in a test, the test's own), taking the app's route names. */
export function useRouter(): FFRouter<RouteName> {
  return useAnyRouter();
}
