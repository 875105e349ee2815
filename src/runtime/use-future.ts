// A promise's result in a view: undefined while it runs, and for good when it fails.

import { useEffect, useState } from 'react';

/**
 * The value `promise` settles with. A new promise keeps the last value shown until it settles
 * (a cached request hands out the same promise on every build, so it is waited for once).
 */
export function useFuture<T>(promise: Promise<T> | undefined): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => {
    if (!promise) return;
    let shown = true;
    promise.then(
      (value) => {
        if (shown) setLatest({ value });
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return latest?.value;
}
