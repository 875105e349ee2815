// A route's page: the splash while the account loads, then the screen made from the visit's
// parameters, inside the push-message handler. The screen is drawn beneath the splash ahead.

import { Activity, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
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

/**
 * Whether the splash is over for this page. It turns in a transition, so that showing the page
 * drawn beneath the splash is a render of its own, with the page's effects in a later task.
 */
function useSplashOver(notifier: AppStateNotifier): boolean {
  const [over, setOver] = useState(() => !notifier.loading);
  useEffect(() => {
    if (over) return;
    const check = () => {
      if (!notifier.loading) startTransition(() => setOver(true));
    };
    check();
    return notifier.addListener(check);
  }, [notifier, over]);
  return over;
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
  const splashOver = useSplashOver(notifier);
  const content = useMemo(
    () => (
      <PushNotificationsHandler>
        <RouteContent route={route} state={state} />
      </PushNotificationsHandler>
    ),
    [route, state],
  );
  // Until the account is known, the page to show is not known either. Once it is, the page is
  // drawn hidden beneath the splash, in slices and without its effects (no sound, no fade, no
  // video, nothing to focus or to read out), and shown when the splash is over. The splash keeps
  // its place in the tree, so its picture is not made anew.
  return (
    <>
      {notifier.user !== undefined && <Activity mode={splashOver ? 'visible' : 'hidden'}>{content}</Activity>}
      {!splashOver && <Splash />}
    </>
  );
}
