// The vector-animation runtime (its script and wasm) loads ahead, so an animation is ready as soon
// as its screen opens: the signed-in shell starts it once it is idle, or at once when a screen with
// an animation is near. The signed-out screens show no animation and never load it.

export const loadRiveRuntimeModule = () => import('./rive-runtime');

/** Starts loading the runtime now; later calls reuse the same load. */
export function preloadRiveRuntime(): void {
  loadRiveRuntimeModule()
    .then((m) => m.browserRiveRuntime())
    .catch((error: unknown) => console.debug(`Vector animation runtime not preloaded: ${String(error)}`));
}
