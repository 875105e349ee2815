// The test browser lays nothing out, so every box measures 0 × 0. Boxes of one class get a size
// here, as a phone would give them (a chart draws only once its box has a size).
import { onTestFinished, vi } from 'vitest';

export function sizeBoxes(className: string, width: number, height: number): void {
  const measure = HTMLElement.prototype.getBoundingClientRect;
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains(className)) return measure.call(this);
    return new DOMRect(0, 0, width, height);
  });
  onTestFinished(() => spy.mockRestore());
}
