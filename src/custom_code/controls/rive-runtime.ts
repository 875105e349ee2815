// The vector-animation runtime for the browser, with its wasm served from the
// app's own build: no request for it leaves the app.
import { RuntimeLoader } from '@rive-app/canvas-lite';
import type { RiveCanvas } from '@rive-app/canvas-lite/rive_advanced.mjs';
import wasmUrl from '@rive-app/canvas-lite/rive.wasm?url';
import fallbackUrl from '@rive-app/canvas-lite/rive_fallback.wasm?url';

let runtime: Promise<RiveCanvas> | null = null;

export function browserRiveRuntime(): Promise<RiveCanvas> {
  if (!runtime) {
    RuntimeLoader.setWasmUrl(wasmUrl);
    RuntimeLoader.setWasmFallbackUrl(fallbackUrl);
    runtime = RuntimeLoader.awaitInstance();
  }
  return runtime;
}

export async function fetchAssetBytes(src: string): Promise<Uint8Array> {
  const response = await fetch(new URL(src, document.baseURI));
  if (!response.ok) throw new Error(`Animation ${src}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
