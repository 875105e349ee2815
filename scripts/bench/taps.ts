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

/**
 * The page's JS objects after a full garbage collection, without the engine's compiled code: the
 * size of every object of a heap snapshot but code and the browser's own (native) ones. Compiled
 * code grows for a long time as the engine optimises more functions (the app's and the test
 * driver's injected script alike), which says nothing about what a visit leaves behind.
 */
export async function objectsAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const left = new Set(['code', 'native', 'synthetic', 'hidden']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!left.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}
