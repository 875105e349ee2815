// Sheets, dialogs, open drop-downs and the players' refusal on the page stack: each is an entry of
// the router's stack above the page that opened it (see `FFRouter.openOverlay`).
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { startedAppRouter } from './app-router';
import type { FFRouter, OverlayHandle, OverlayPlace } from './FFRouter';
import { RouterContext } from './router-context';

export interface OverlayEntry {
  /** In front, under a page pushed over it (draw nothing of it then), or not on the stack. */
  readonly place: OverlayPlace;
  /** Takes the entry off the stack at once, before the view that holds it has redrawn. */
  readonly release: () => void;
}

/** The router a view acts on: its page's, else the app's (a root of its own), else none (a test). */
function useAnyRouter(): FFRouter | undefined {
  return useContext(RouterContext) ?? startedAppRouter();
}

const noRouter = () => () => {};

/**
 * While `active`, the view's sheet or dialog is an entry of the page stack: the back action that
 * reaches it calls `onBack` (which closes it) and the page stays; a page pushed from it goes above
 * it and covers it. The entry goes when `active` ends, when `release` runs, or with its page.
 * With no router at all (a component test) the entry is always "shown".
 */
export function useOverlayEntry(active: boolean, onBack: () => void): OverlayEntry {
  const router = useAnyRouter();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const [handle, setHandle] = useState<OverlayHandle | undefined>(undefined);
  useEffect(() => {
    if (!active || !router) return;
    const opened = router.openOverlay(() => latest.current());
    setHandle(opened);
    return () => {
      opened.release();
      setHandle((h) => (h === opened ? undefined : h));
    };
  }, [active, router]);
  const key = handle?.key;
  const place = useSyncExternalStore(router ? (l) => router.subscribe(l) : noRouter, () =>
    router && key !== undefined ? router.overlayPlace(key) : 'shown',
  );
  const release = useCallback(() => handle?.release(), [handle]);
  return { place: key === undefined ? 'shown' : place, release };
}

/**
 * While `active`, the back action calls `onBack` and the page stays (see `FFRouter.refuseBack`).
 * A view outside the page tree acts on the app's router; with no router at all it does nothing.
 */
export function useRefuseBack(active: boolean, onBack: () => void): void {
  useOverlayEntry(active, onBack);
}

/**
 * While `active`, every back action is refused and does nothing: the page stays until it closes
 * itself (the audio players leave only through their close button).
 */
export function useRefuseEveryBack(active: boolean): void {
  const router = useAnyRouter();
  useEffect(() => {
    if (!active || !router) return;
    let release = () => {};
    // Each refusal ends its entry: take the next one at once.
    const hold = () => {
      release = router.refuseBack(hold);
    };
    hold();
    return () => release();
  }, [active, router]);
}
