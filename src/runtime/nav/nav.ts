// Navigation from anywhere in the app: these act on the app's one router.
import { AppStateNotifier } from './AppStateNotifier';
import { getAppRouter } from './app-router';
import type { NavigationOptions } from './FFRouter';
import type { RouteName } from './route-names';

export type { RouteName };

export { getAppRouter, setAppRouter } from './app-router';

export function goNamed(name: RouteName, options?: NavigationOptions): void {
  getAppRouter().goNamed(name, options);
}

export function pushNamed<T = unknown>(name: RouteName, options?: NavigationOptions): Promise<T | undefined> {
  return getAppRouter().pushNamed<T>(name, options);
}

/** Closes the top page, or shows "/" when there is nothing to go back to. */
export function safePop(): void {
  getAppRouter().safePop();
}

/** Called by sign-in, sign-up and sign-out just before they change the account. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.prepareAuthEvent();
}

/** True whenever a location waits for the next sign-in, whoever is signed in. */
function shouldRedirect(): boolean {
  return AppStateNotifier.instance.hasRedirect();
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/** Goes to the route (replacing the stack) unless the view is gone or a redirect is pending. */
export function goNamedAuth(name: RouteName, mounted: boolean, options?: NavigationOptions): void {
  if (!mounted || shouldRedirect()) return;
  goNamed(name, options);
}

/** Pushes the route unless the view is gone or a redirect is pending. */
export function pushNamedAuth<T = unknown>(
  name: RouteName,
  mounted: boolean,
  options?: NavigationOptions,
): Promise<T | undefined> | undefined {
  if (!mounted || shouldRedirect()) return undefined;
  return pushNamed<T>(name, options);
}
