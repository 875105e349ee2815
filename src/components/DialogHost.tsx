// The host of the app's dialogs, mounted once at the app's root inside the theme.

import { lazy, Suspense, useSyncExternalStore } from 'react';
import { shownDialog, subscribeDialogs } from './dialog-host';

// The dialogs' code (and its library) loads with the first dialog, not with the app.
const DialogHostView = lazy(() => import('./dialog-host-view'));

/** Mounted once at the app's root: shows the dialog or sheet in front of the queue. */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribeDialogs, shownDialog);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <DialogHostView shown={shown} />
    </Suspense>
  );
}
