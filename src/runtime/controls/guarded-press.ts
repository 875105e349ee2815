import { useCallback, useEffect, useRef, useState } from 'react';

export type PressAction = () => Promise<unknown> | unknown;

/** Where a failed press action goes: the browser's report of uncaught errors. */
function reportPressFailure(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * A press that runs its action once at a time: presses while it runs are
 * ignored, `loading` is true meanwhile, and a failure resets it and goes on
 * to the uncaught-error report.
 */
export function useGuardedPress(action: PressAction | undefined) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (!action || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await action();
    } catch (error) {
      reportPressFailure(error);
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  }, [action]);
  // A click handler returns nothing: the run reports its own failures.
  const press = useCallback(() => {
    void run();
  }, [run]);

  return { loading, press };
}
