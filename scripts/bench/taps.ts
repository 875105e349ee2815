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

/** What a heap snapshot holds, in bytes. */
export interface HeapParts {
  /** Every object but the engine's code and the browser's own (native) ones. */
  readonly objects: number;
  /** The engine's code: bytecode, compiled and optimised machine code, and their tables. */
  readonly code: number;
  /** Of `code`, the optimised machine code with its tables. */
  readonly optimised: number;
}

/**
 * The page's heap after a full garbage collection, split from a heap snapshot. Compiled code grows
 * for a long time as the engine optimises more functions (the app's and the test driver's injected
 * script alike), which says nothing about what a visit leaves behind: the objects do.
 */
export async function heapPartsAfterGc(cdp: CDPSession): Promise<HeapParts> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.meta;
  const types = snapshot.meta.node_types[0];
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const edgeTypes = snapshot.meta.edge_types[0];
  const named = (k: number) => !['element', 'hidden'].includes(edgeTypes[edges[k + edgeType]]);
  const left = new Set(['code', 'native', 'synthetic', 'hidden']);
  let [objects, code, optimised] = [0, 0, 0];
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    const firstEdge = e;
    e += nodes[i + edgeCount] * edgeFields.length;
    if (kind === 'code') code += nodes[i + size];
    else if (!left.has(kind)) objects += nodes[i + size];
    if (strings[nodes[i + name]] !== 'system / Code') continue;
    // optimised code is the code object that carries deoptimisation data
    const parts: number[] = [];
    let isOptimised = false;
    for (let k = firstEdge; k < e; k += edgeFields.length) {
      if (!named(k)) continue;
      const label = strings[edges[k + edgeName]];
      if (label === 'deoptimization_data') isOptimised = true;
      if (label !== 'map') parts.push(edges[k + edgeTo]);
    }
    if (isOptimised) optimised += parts.reduce((sum, to) => sum + nodes[to + size], nodes[i + size]);
  }
  return { objects, code, optimised };
}
