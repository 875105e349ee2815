// The benchmark's part in Chromium: the breathing room's cold download from the production
// build, 10,000 writes into the embedded store over the browser's IndexedDB, the taps on the tabs
// and the start tab's three sheets at 4× CPU beside a minimal page's button, and the JS heap over
// 30 rounds of the tabs and sheets. Writes the figures to .bench/browser.json; `npm run bench`
// prints them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { build, createServer, preview } from 'vite';
import { breathingRoomCold } from '../../e2e/downloads';
import { signUpAtHome } from '../../e2e/fixtures';
import type { WriteFigures } from './store-page';
import { quiet, SHEET_TAPS, TAB_TAPS, tab, home } from './bench-taps';
import { heapAfterGc, heapPartsAfterGc, median, timeTap, type HeapParts } from './taps';

const OUT = '.bench/browser.json';
const COUNT = 10_000;
const CPU_SLOWDOWN = 4;
const TAPS = 5;
const HEAP_ROUNDS = 30;

function save(part: Record<string, unknown>): void {
  mkdirSync('.bench', { recursive: true });
  let all: Record<string, unknown> = {};
  try {
    all = JSON.parse(readFileSync(OUT, 'utf8')) as Record<string, unknown>;
  } catch {
    // first part of this run
  }
  writeFileSync(OUT, JSON.stringify({ ...all, ...part }, null, 2));
}

test('the breathing room, cold', async ({ page }) => {
  await page.goto('/');
  const downloads = await breathingRoomCold(page);
  save({ breathingRoom: downloads });
});

test('10,000 writes in Chromium', async ({ page }) => {
  test.setTimeout(180_000);
  const server = await createServer({
    logLevel: 'error',
    optimizeDeps: { entries: ['scripts/bench/store-page.html'] },
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  try {
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/store-page.html`);
    await page.waitForFunction(() => 'benchStore' in window);
    const figures = await page.evaluate(
      ([count, sequential]) =>
        (
          window as unknown as {
            benchStore: { measureWrites: (c: number, s: number) => Promise<WriteFigures> };
          }
        ).benchStore.measureWrites(count, sequential),
      [COUNT, 1000] as const,
    );
    save({ writes: { count: COUNT, ...figures } });
  } finally {
    await server.close();
  }
});

/** The minimal page, built with the same bundler and served as a production build. */
async function withMinimalPage(use: (address: string) => Promise<void>): Promise<void> {
  const root = 'scripts/bench';
  await build({
    root,
    logLevel: 'error',
    configFile: false,
    build: {
      outDir: '../../.bench/minimal',
      emptyOutDir: true,
      rollupOptions: { input: `${root}/minimal-page.html` },
    },
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir: '../../.bench/minimal' },
    preview: { host: '127.0.0.1', port: 0 },
  });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    await use(`http://127.0.0.1:${port}/minimal-page.html`);
  } finally {
    await server.close();
  }
}

test('taps at 4× CPU beside a minimal page, and the heap over 30 rounds', async ({ page }) => {
  test.setTimeout(900_000);
  const cdp = await page.context().newCDPSession(page);
  const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const minimal: number[] = [];
  let minimalHeap = 0;
  await withMinimalPage(async (address) => {
    await page.goto(address);
    await slow(CPU_SLOWDOWN);
    for (let i = 1; i <= TAPS; i++) {
      const button = page.getByRole('button', { name: 'Weiter' });
      minimal.push(await timeTap(page, () => button.click(), { selector: `[data-shown="${i}"]` }));
    }
    await slow(1);
    minimalHeap = await heapAfterGc(cdp);
  });

  await signUpAtHome(page);
  await quiet(page);
  const taps: Record<string, number[]> = {};
  const record = (name: string, ms: number) => (taps[name] ??= []).push(ms);
  const breathingRoom = tab('Atemraum', 'AtemraumRedirect');
  for (let round = 0; round < TAPS; round++) {
    await slow(CPU_SLOWDOWN);
    for (const t of [...TAB_TAPS, ...SHEET_TAPS]) {
      record(t.name, await timeTap(page, () => t.tap(page), t.shown));
      await t.close?.(page);
    }
    // the first tab forwards to the breathing room: the shell comes back with a new start
    record(
      breathingRoom.name,
      await timeTap(page, () => breathingRoom.tap(page), {
        selector: 'main[aria-label="Atemraum"]',
      }),
    );
    await slow(1);
    await page.goto('/home');
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await quiet(page);
  }

  const heap: number[] = [];
  // the heap's parts (objects, code) at rounds 10 and 30
  const parts: HeapParts[] = [];
  for (let round = 1; round <= HEAP_ROUNDS; round++) {
    for (const t of [...TAB_TAPS, ...SHEET_TAPS]) {
      await t.tap(page);
      await expect(page.locator(t.shown.selector).first()).toBeAttached();
      await t.close?.(page);
    }
    heap.push(await heapAfterGc(cdp));
    if (round === 10 || round === HEAP_ROUNDS) parts.push(await heapPartsAfterGc(cdp));
  }
  save({
    taps: {
      cpuSlowdown: CPU_SLOWDOWN,
      minimal: median(minimal),
      app: Object.fromEntries(
        Object.entries(taps).map(([name, ms]) => [name, { median: median(ms), all: ms }]),
      ),
    },
    heap: { rounds: heap, minimal: minimalHeap, parts },
  });
});
