// The vector-animation runtime (its script and wasm) loads ahead, so an animation is ready as soon
// as its screen opens: once the shell is idle, or at once when a screen with an animation is near.
import { whenIdle } from '../../runtime/utils';

const IDLE_TIMEOUT_MS = 3000;

export const loadRiveRuntimeModule = () => import('./rive-runtime');

/** Starts loading the runtime now; later calls reuse the same load. */
export function preloadRiveRuntime(): void {
  loadRiveRuntimeModule()
    .then((m) => m.browserRiveRuntime())
    .catch((error: unknown) => console.debug(`Vector animation runtime not preloaded: ${String(error)}`));
}

export function preloadRiveRuntimeWhenIdle(): void {
  whenIdle(preloadRiveRuntime, IDLE_TIMEOUT_MS);
}
