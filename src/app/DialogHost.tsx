// The host of the app's dialogs and of the sheets no screen holds, mounted once at the app's root
// inside the theme. Each open one is an entry of the page stack (see dialog-host.ts).

import { useState, useSyncExternalStore } from 'react';
import { dismissDialog, shownDialogs, subscribeDialogs } from '@/components/overlays/dialog-host';
import { OverlayLoad } from '@/components/overlays/OverlayLoad';
import { HostedDialogs } from './hosted-dialogs-code';

/** Mounted once at the app's root: every open dialog and sheet, oldest first. */
export function DialogHost() {
  const shown = useSyncExternalStore(subscribeDialogs, shownDialogs);
  // Once loaded it stays, so that a closed sheet can slide away.
  const [used, setUsed] = useState(false);
  if (shown.length > 0 && !used) setUsed(true);
  if (!used) return null;
  return (
    <OverlayLoad kind="dialog" close={() => dismissDialog()}>
      <HostedDialogs />
    </OverlayLoad>
  );
}
