// Components whose code is fetched when they are first drawn, and fetched again after a failure
// once the failure has been forgotten (a retry, or a page opened anew).
import { createElement, lazy, type ComponentType } from 'react';

/** Components whose last fetch failed, each with the step that forgets that fetch. */
const failedLoads = new Set<() => void>();

/**
 * Forgets every failed fetch, so the next drawing of such a component fetches again. Until then
 * the failed fetch stays: drawing the component again (as React does after an error) shows the
 * failure rather than fetching in a loop.
 */
export function forgetFailedLoads(): void {
  for (const forget of [...failedLoads]) forget();
}

export type OnDemand<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A component loaded with its own code chunk on first use (`name` is its export in the module);
 * `preload` fetches the chunk ahead. A failed fetch (offline, or a new release with other chunk
 * names) reaches the nearest error boundary.
 */
export function onDemand<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): OnDemand<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // Once fetched, the component draws at once: a lazy component would still suspend on its first
  // showing, and React then holds the empty fallback on screen for a few hundred milliseconds.
  let loaded: ComponentType<P> | undefined;
  const get = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m[name] as ComponentType<P>;
        return { default: loaded };
      },
      (error: unknown) => {
        failedLoads.add(forget);
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a forgotten fetch gets a new one.
  let current = lazy(get);
  function forget() {
    loading = undefined;
    current = lazy(get);
    failedLoads.delete(forget);
  }
  function Loaded(props: P) {
    return createElement(loaded ?? current, props);
  }
  Loaded.displayName = name;
  return Object.assign(Loaded, { preload: () => void get().catch(() => {}) });
}
