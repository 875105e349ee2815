// Operators over the app's push streams (runtime/stream.ts).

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

/** Passes only values for which `keep` holds. */
export function filterStream<T>(source: Stream<T>, keep: (value: T) => boolean): Stream<T> {
  return streamOf<T>((next, error) => source.subscribe((v) => keep(v) && next(v), error));
}

/** Maps every value. */
export function mapStream<A, B>(source: Stream<A>, map: (value: A) => B): Stream<B> {
  return streamOf<B>((next, error) => source.subscribe((v) => next(map(v)), error));
}

/** Drops a value equal (by `same`) to the one before it. */
export function distinctStream<T>(source: Stream<T>, same: (a: T, b: T) => boolean = Object.is): Stream<T> {
  return streamOf<T>((next, error) => {
    let last: { value: T } | undefined;
    return source.subscribe((v) => {
      if (last && same(last.value, v)) return;
      last = { value: v };
      next(v);
    }, error);
  });
}
