// The test browser has no 2D drawing on a canvas (getContext('2d') gives null). This one draws
// nothing: every drawing call is taken and does nothing, every setting is kept.
import { onTestFinished, vi } from 'vitest';

function silentContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const settings: Record<PropertyKey, unknown> = { canvas };
  return new Proxy(settings, {
    get: (kept, key) => (key in kept ? kept[key] : () => undefined),
    set: (kept, key, value) => {
      kept[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** Canvases give a 2D context that draws nothing, until the test has finished. */
export function silentCanvases(): void {
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    if (kind !== '2d') return null;
    if (!contexts.has(this)) contexts.set(this, silentContext(this));
    return contexts.get(this)!;
  } as typeof HTMLCanvasElement.prototype.getContext);
  onTestFinished(() => spy.mockRestore());
}
