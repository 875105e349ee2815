// The system back action (the browser's back button, a history pop) for views that take it.
import { useContext, useEffect, useRef } from 'react';
import { startedAppRouter } from './app-router';
import { RouterContext } from './router-context';

/**
 * While `active`, the back action calls `onBack` and the page stays (see `FFRouter.refuseBack`).
 * A view outside the page tree (a sheet or dialog in a root of its own) acts on the app's router;
 * with no router at all (a component test) it does nothing.
 */
export function useRefuseBack(active: boolean, onBack: () => void): void {
  const router = useContext(RouterContext) ?? startedAppRouter();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !router) return;
    return router.refuseBack(() => latest.current());
  }, [active, router]);
}

/**
 * While `active`, every back action is refused and does nothing: the page stays until it closes
 * itself (the audio players leave only through their close button).
 */
export function useRefuseEveryBack(active: boolean): void {
  const router = useContext(RouterContext) ?? startedAppRouter();
  useEffect(() => {
    if (!active || !router) return;
    let release = () => {};
    // Each refusal ends its hold: take the next one at once.
    const hold = () => {
      release = router.refuseBack(hold);
    };
    hold();
    return () => release();
  }, [active, router]);
}
