// Snack bars: one message at a time at the bottom of the screen, later ones waiting their turn.

import { useEffect } from 'react';
import { Toaster } from 'sonner';
import { hostMounted } from './snack-bar-queue';

/** Where snack bars appear; the app root may place it, else the first message adds one to the page. */
export function SnackBarHost() {
  useEffect(hostMounted, []);
  return (
    <Toaster
      position="bottom-center"
      offset={24}
      toastOptions={{ style: { fontFamily: '"Open Sans", sans-serif' } }}
    />
  );
}
