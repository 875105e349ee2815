// The vector-animation runtime in Node, for the tests that load real animation files: the wasm
// is read from the installed package instead of being fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RuntimeLoader } from '@rive-app/canvas-lite';
import type { RiveCanvas } from '@rive-app/canvas-lite/rive_advanced.mjs';

/** The runtime asks a canvas for WebGL (used for image meshes, which our files have none of);
 *  in Node it gets a document whose canvases have no context, as a browser without WebGL. */
function documentWithoutWebGl(): void {
  const scope = globalThis as { document?: unknown; navigator?: unknown };
  if (!scope.navigator) {
    Object.defineProperty(scope, 'navigator', { value: { userAgent: 'node' }, configurable: true });
  }
  scope.document ??= { createElement: () => ({ getContext: () => null }) };
}

export async function nodeRiveRuntime(): Promise<RiveCanvas> {
  documentWithoutWebGl();
  const root = join(import.meta.dirname, '..', '..', '..');
  const wasm = readFileSync(join(root, 'node_modules', '@rive-app', 'canvas-lite', 'rive.wasm'));
  const copy = new ArrayBuffer(wasm.length);
  new Uint8Array(copy).set(wasm);
  RuntimeLoader.setWasmBinary(copy);
  return RuntimeLoader.awaitInstance();
}
