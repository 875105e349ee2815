// Live values in a view: the latest value of a stream, followed while the view is shown.

import { useEffect, useState } from 'react';
import type { Stream } from '@/value-types/stream';

/**
 * The latest value of the stream `make()` gives; undefined until its first value. The stream is
 * made anew when `key` changes, and the last value stays until the new stream delivers, so a
 * rebuilt query shows no empty frame. A failing stream logs one line and keeps the last value.
 */
export function useStream<T>(make: () => Stream<T>, key: unknown = null): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  useEffect(
    () =>
      make().subscribe(
        (value) => setLatest({ value }),
        (error: unknown) => console.debug(`Stream failed: ${String(error)}`),
      ),
    // the stream is made anew only when the caller's key changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return latest?.value;
}
