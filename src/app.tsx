// The app root: owns the route-state notifier and the router, keeps the account streams
// subscribed for the whole run and ends the splash one second after it starts.
import { DialogHost } from './app/DialogHost';
import { useEffect } from 'react';
import {
  authenticatedUserStream,
  brevoraStudioFirebaseUserStream,
  jwtTokenStream,
} from './auth/auth-streams';
import { openedMessageSource } from './backend/init-firebase';
import { writePendingAtemZeit } from './custom_code/actions/rollOverAtemZeit';
import { getMessaging } from './backend/push/push';
import { fcmTokenUserStream } from './auth/fcm-token';
import { AppStateNotifier } from './runtime/nav/AppStateNotifier';
import type { FFRouter } from './runtime/nav/FFRouter';
import { setAppRouter } from './runtime/nav/nav';
import { startPushNotifications } from './runtime/nav/push-notifications';
import { createRouter } from './app/routes';
import { RouterView } from './runtime/nav/RouterView';
import { Screens } from './app/screens';
import { ThemeRoot } from './runtime/theme/ThemeRoot';
import { nextTask } from './value-types/next-task';

const APP_TITLE = 'BrevoraStudio';
export const SPLASH_MS = 1000;

interface RootServices {
  readonly notifier: AppStateNotifier;
  readonly router: FFRouter;
}

let services: RootServices | undefined;

/**
 * The screen that the splash gives way to loads while it shows: the screen of the address the
 * app was opened with, or for the start address the first-run screen, and the home tab as soon as
 * the account turns out to be signed in.
 */
function preloadStartScreen(router: FFRouter, openedPath: string): void {
  const screens: Partial<Record<string, { preload(): void }>> = Screens;
  const opened = router.routes.find((r) => r.path === openedPath)?.name;
  const screen = opened && opened !== '_initialize' ? screens[opened] : undefined;
  if (screen) {
    screen.preload();
    return;
  }
  Screens.FirstSeen.preload();
  // The home tab is much larger: it loads ahead once the account is known to be signed in.
  const notifier = AppStateNotifier.instance;
  const preloadHomeWhenSignedIn = (): boolean => {
    if (notifier.user === undefined) return false;
    if (notifier.loggedIn) Screens.Home.preload();
    return true;
  };
  if (preloadHomeWhenSignedIn()) return;
  const off = notifier.addListener(() => {
    if (preloadHomeWhenSignedIn()) off();
  });
}

/** The notifier, the router and the one listener for opened push messages: made once per run. */
function rootServices(): RootServices {
  if (!services) {
    const notifier = AppStateNotifier.instance;
    // The router may redirect at once (to the sign-in page until the account is known).
    const openedPath = window.location.pathname;
    const router = createRouter(notifier);
    setAppRouter(router);
    startPushNotifications(router, openedMessageSource ?? getMessaging());
    // In a task of its own: fetching a screen's code ahead adds a link to the page for every
    // file it needs, which would lengthen the app root's first drawing.
    void nextTask().then(() => preloadStartScreen(router, openedPath));
    services = { notifier, router };
  }
  return services;
}

export function App() {
  const { notifier, router } = rootServices();

  useEffect(() => {
    document.title = APP_TITLE;
    // Keeps the signed-in user's document current, and registers the push token of each user.
    // Practice days that an earlier visit closed but could not write yet are written for the user.
    const offUserDoc = authenticatedUserStream.subscribe((record) => {
      if (record) void writePendingAtemZeit();
    });
    const offPushToken = fcmTokenUserStream.subscribe(() => {});
    return () => {
      offUserDoc();
      offPushToken();
    };
  }, []);

  useEffect(() => {
    const offAccount = brevoraStudioFirebaseUserStream().subscribe((account) => notifier.update(account));
    const offToken = jwtTokenStream.subscribe(() => {});
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    return () => {
      offAccount();
      offToken();
      clearTimeout(splash);
    };
  }, [notifier]);

  return (
    <ThemeRoot>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <RouterView router={router} />
      </div>
      <DialogHost />
    </ThemeRoot>
  );
}
