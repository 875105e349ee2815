// The vector-animation runtime (its script and wasm) starts loading once the shell is idle, so
// an animation is ready as soon as its screen opens.
const IDLE_TIMEOUT_MS = 3000;

export const loadRiveRuntimeModule = () => import('./rive-runtime');

export function preloadRiveRuntimeWhenIdle(): void {
  const start = () => {
    loadRiveRuntimeModule()
      .then((m) => m.browserRiveRuntime())
      .catch((error: unknown) => console.debug(`Vector animation runtime not preloaded: ${String(error)}`));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(start, IDLE_TIMEOUT_MS);
}
