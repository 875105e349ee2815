// The benchmark's part in Chromium: the breathing room's cold download from the production
// build, and 10,000 writes into the embedded store over the browser's IndexedDB. Writes the
// figures to .bench/browser.json; `npm run bench` prints them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';
import { createServer } from 'vite';
import { breathingRoomCold } from '../../e2e/downloads';
import type { WriteFigures } from './store-page';

const OUT = '.bench/browser.json';
const COUNT = 10_000;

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
