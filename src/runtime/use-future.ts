// A promise's result in a view: undefined while it runs, and for good when it fails.

import { useEffect, useState } from 'react';

/** The values of the promises a view has seen settle; a cached request's promise is read at once. */
const settled = new WeakMap<Promise<unknown>, { value: unknown }>();

/**
 * The value `promise` settles with. A new promise keeps the last value shown until it settles
 * (a cached request hands out the same promise on every build, so it is waited for once). A
 * promise that has been seen to settle gives its value from the first build of a new view: a
 * page made anew over a cached request draws its result in its first frame.
 */
export function useFuture<T>(promise: Promise<T> | undefined): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  const known = promise && (settled.get(promise) as { value: T } | undefined);
  useEffect(() => {
    if (!promise || settled.has(promise)) return;
    let shown = true;
    promise.then(
      (value) => {
        settled.set(promise, { value });
        if (shown) setLatest({ value });
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return (known ?? latest)?.value;
}
