// The vector-animation runtime in Node, for the tests that load real animation files: the wasm
// is read from the installed package instead of being fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RuntimeLoader } from '@rive-app/canvas';
import type { RiveCanvas } from '@rive-app/canvas/rive_advanced.mjs';

export async function nodeRiveRuntime(): Promise<RiveCanvas> {
  const root = join(import.meta.dirname, '..', '..', '..');
  const wasm = readFileSync(join(root, 'node_modules', '@rive-app', 'canvas', 'rive.wasm'));
  const copy = new ArrayBuffer(wasm.length);
  new Uint8Array(copy).set(wasm);
  RuntimeLoader.setWasmBinary(copy);
  return RuntimeLoader.awaitInstance();
}
