// A named route of the app: its path, whether it needs a signed-in user, and how its screen
// is made from the visit's parameters.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { AppStateNotifier } from './AppStateNotifier';
import { FFParameters, type ParamLoader } from './FFParameters';
import type { RouteDef } from './FFRouter';
import { PushNotificationsHandler } from './push-notifications';
import type { RouterState } from './RouterState';
import { Splash } from './Splash';

export const SIGN_IN_LOCATION = '/firstSeen';

export interface FFRouteOptions<Name extends string = string> {
  readonly name: Name;
  readonly path: string;
  readonly needsSignIn?: boolean;
  readonly loadedParams?: Readonly<Record<string, ParamLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;
}

export class FFRoute<Name extends string = string> {
  readonly name: Name;
  readonly path: string;
  readonly needsSignIn: boolean;
  readonly loadedParams: Readonly<Record<string, ParamLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;

  constructor(options: FFRouteOptions<Name>) {
    this.name = options.name;
    this.path = options.path;
    this.needsSignIn = options.needsSignIn ?? false;
    this.loadedParams = options.loadedParams ?? {};
    this.builder = options.builder;
  }

  toRoute(notifier: AppStateNotifier): RouteDef {
    return {
      name: this.name,
      path: this.path,
      redirect: (state: RouterState) => {
        if (notifier.shouldRedirect) {
          const location = notifier.getRedirectLocation();
          notifier.clearRedirectLocation();
          return location;
        }
        if (this.needsSignIn && !notifier.loggedIn) {
          notifier.setRedirectLocationIfUnset(state.location);
          return SIGN_IN_LOCATION;
        }
        return undefined;
      },
      page: (state: RouterState) => (
        <RoutePage key={state.pageKey} route={this} state={state} notifier={notifier} />
      ),
    };
  }
}

function RouteContent({ route, state }: { route: FFRoute; state: RouterState }) {
  const [params] = useState(() => new FFParameters(state, route.loadedParams));
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!params.hasFutures) return;
    let live = true;
    void params.completeFutures().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [params]);
  // Until the first page has drawn, the splash stays while a screen's code is still loading.
  return (
    <Suspense fallback={firstPageDrawn ? null : <Splash />}>
      {route.builder(params)}
      <MarkFirstPageDrawn />
    </Suspense>
  );
}

let firstPageDrawn = false;

/** Shown with a page's content, so only once nothing of it waits for its code. */
function MarkFirstPageDrawn() {
  useEffect(() => {
    firstPageDrawn = true;
  }, []);
  return null;
}

function RoutePage({
  route,
  state,
  notifier,
}: {
  route: FFRoute;
  state: RouterState;
  notifier: AppStateNotifier;
}) {
  if (notifier.loading) return <Splash />;
  return (
    <PushNotificationsHandler>
      <RouteContent route={route} state={state} />
    </PushNotificationsHandler>
  );
}
