// Navigation for screens and shared components: import it as `runtime/nav`. Route names are
// typed (`RouteName`, from the list in route-names.ts), so a misspelt name does not compile.
// The route table itself sits above the screens, in app/routes.tsx.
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
