// The page wrapper that opens push messages: the page on top takes each opened message.

import { useEffect, useState, type ReactNode } from 'react';
import { _handlePushNotification, pushDispatcher, type Handle } from './push-notifications';
import { useAnyRouter, useRouteEntry } from './router-context';
import { Splash } from './Splash';

/** Wraps a page: while a message is handled the splash covers it (the page keeps its state). */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const router = useAnyRouter();
  const entry = useRouteEntry();
  const [handlingMessage, setHandlingMessage] = useState(false);
  const pageKey = entry?.key;
  useEffect(() => {
    if (pageKey === undefined) return;
    let mounted = true;
    const handle: Handle = async (message) => {
      if (mounted) setHandlingMessage(true);
      await _handlePushNotification(router, message);
      if (mounted) setHandlingMessage(false);
    };
    const off = pushDispatcher.register(pageKey, handle);
    return () => {
      mounted = false;
      off();
    };
  }, [router, pageKey]);
  return (
    <>
      {children}
      {handlingMessage && <Splash />}
    </>
  );
}
