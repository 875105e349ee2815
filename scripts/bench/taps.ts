// Tap timing in the browser: from a tap's pointerdown to the frame after what it opens is in the
// document (the measure of Interaction to Next Paint), and the JS heap after garbage collection.
import type { CDPSession, Page } from '@playwright/test';

/** What a tap shows: an element matching `selector`, shown, with `text` in it when given. */
export interface Shown {
  readonly selector: string;
  readonly text?: string;
}

/** Times one tap: `tap` performs it; the figure runs until the frame after `shown` is drawn. */
export async function timeTap(page: Page, tap: () => Promise<void>, shown: Shown): Promise<number> {
  await page.evaluate(({ selector, text }) => {
    const isShown = () =>
      [...document.querySelectorAll(selector)].some(
        (e) => (!text || (e.textContent ?? '').includes(text)) && e.checkVisibility(),
      );
    (window as unknown as { benchTap: Promise<number> }).benchTap = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error(`not shown: ${selector} ${text ?? ''}`)), 30_000);
      let start: number | undefined;
      document.addEventListener('pointerdown', (e) => (start = e.timeStamp), { capture: true, once: true });
      const check = () => {
        if (start !== undefined && isShown())
          requestAnimationFrame(() => resolve(performance.now() - start!));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, shown);
  await tap();
  return page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The page's JS heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
