// A route's page: the splash while the account loads, then the screen made from the visit's
// parameters, inside the push-message handler.

import { Suspense, useEffect, useState } from 'react';
import type { AppStateNotifier } from './AppStateNotifier';
import type { FFRoute } from './FFRoute';
import { FFParameters } from './FFParameters';
import { PushNotificationsHandler } from './PushNotificationsHandler';
import type { RouterState } from './RouterState';
import { Splash } from './Splash';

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

export function RoutePage({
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
