// The phone's file picker and picture decoder for unit tests; the test browser has neither.
//
// The picker: when the app opens a file input, the file the test chose is picked (a change
// event), or, with null, the picker is closed without one (a cancel event).
// The decoder: `createImageBitmap` reads the size from a PNG's or a GIF's header, as a browser's
// decoder would find it; any other bytes are no picture. Both are gone after the test.
import { onTestFinished, vi } from 'vitest';

/** The file to pick the next time a file input opens; null closes the picker without one. */
export function pickFiles(next: () => File | null): void {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (this.type !== 'file') return;
    const file = next();
    queueMicrotask(() => {
      if (!file) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { configurable: true, value: [file] });
      this.dispatchEvent(new Event('change'));
    });
  });
  vi.stubGlobal('createImageBitmap', decodeHeader);
  onTestFinished(() => {
    click.mockRestore();
    vi.unstubAllGlobals();
  });
}

const PNG = [0x89, 0x50, 0x4e, 0x47];
const GIF = [0x47, 0x49, 0x46, 0x38];

async function decodeHeader(blob: Blob): Promise<ImageBitmap> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const view = new DataView(bytes.buffer);
  const starts = (sign: number[]) => sign.every((b, i) => bytes[i] === b);
  let size: { width: number; height: number };
  if (starts(PNG) && bytes.length >= 24) size = { width: view.getUint32(16), height: view.getUint32(20) };
  else if (starts(GIF) && bytes.length >= 10)
    size = { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  else throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  return { ...size, close: () => {} } as ImageBitmap;
}

/** The bytes of a PNG of that size (its header; the rest is left empty), `length` long at least. */
export function pngBytes(width: number, height: number, length = 33): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(length, 24));
  bytes.set([...PNG, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** The bytes of a GIF of that size, `length` long at least. */
export function gifBytes(width: number, height: number, length = 13): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(Math.max(length, 10));
  bytes.set([...GIF, 0x39, 0x61]);
  const view = new DataView(bytes.buffer);
  view.setUint16(6, width, true);
  view.setUint16(8, height, true);
  return bytes;
}
