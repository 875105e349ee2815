// Operators over the app's push streams (stream.ts).

import { Subject, streamOf, type Stream, type Unsubscribe } from './stream';

/** Follows the newest inner stream: each outer value starts `project`'s stream and ends the previous one. */
export function switchLatest<A, B>(source: Stream<A>, project: (value: A) => Stream<B>): Stream<B> {
  return streamOf<B>((next, error) => {
    let inner: Unsubscribe | undefined;
    let closed = false;
    const outer = source.subscribe((value) => {
      inner?.();
      inner = undefined;
      const stream = project(value);
      if (closed) return;
      inner = stream.subscribe(next, error);
    }, error);
    return () => {
      closed = true;
      outer();
      inner?.();
    };
  });
}

/**
 * One subscription to `source` shared by all listeners (each gets the events after it joined).
 * The source is followed from the first listener on and let go when the last one leaves.
 */
export function share<T>(source: Stream<T>): Stream<T> {
  const hub = new Subject<T>();
  let upstream: Unsubscribe | undefined;
  return streamOf<T>((next, error) => {
    const off = hub.subscribe(next, error);
    if (!upstream) {
      upstream = source.subscribe(
        (v) => hub.next(v),
        (e) => hub.error(e),
      );
    }
    return () => {
      off();
      if (hub.listenerCount === 0 && upstream) {
        const stop = upstream;
        upstream = undefined;
        stop();
      }
    };
  });
}
