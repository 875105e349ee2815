// Size budgets of the production build, in gzip bytes as the browser downloads them: the signed-out
// start (its JavaScript, and all it fetches), and what the breathing room and each tab need to
// draw when opened with an empty cache (scripts, styles, the animation runtime's wasm, fonts),
// each with some room above today's figure. A budget that is exceeded names the largest files.
// The build is the browser tests' production build, which adds only its two small test-hook chunks.
// The offline copy's budget is in plain bytes, as the phone stores them: the service worker
// fetches the whole list once in the background after the first visit and again only the files a
// release changes. Most of it is the sounds (3.4 MB) and the animation runtime's two wasm files
// (1.5 MB); the budget leaves room for some growth but not for the films or the demo media.
import { expect, newAddress, signUp, signUpAtHome, test } from './fixtures';
import {
  breathingBallReady,
  coldRoad,
  kilobytes,
  largest,
  recordDownloads,
  TAB_ADDRESSES,
  tabPageReady,
  total,
  type Download,
  type DownloadKind,
} from './downloads';

const FIRST_SCREEN_JS_KB = 200;
const SIGNED_OUT_START_KB = 400;
// 605: sheets and dialogs on the page stack, each with its own place for a failed load, split the
// shared code into a few more chunks (about 4 KB); 610: the start runs the app root's code in a
// task of its own, loaded apart from the start-up steps' code, which splits the shared code
// again (about 4 KB)
const BREATHING_ROOM_KB = 610;
const OFFLINE_COPY_KB = 10 * 1024;
const TAB_KB: Record<(typeof TAB_ADDRESSES)[number][0], number> = {
  Start: 760,
  Auswahl: 240,
  Dashboard: 320,
  Live: 280,
};
/** What a screen needs to draw; the pictures and sounds of the demo content are left out. */
const DRAWN: DownloadKind[] = ['js', 'css', 'wasm', 'font'];
const ALL: DownloadKind[] = ['js', 'css', 'wasm', 'font', 'other'];

function withinBudget(downloads: readonly Download[], kinds: DownloadKind[], budgetKb: number, what: string) {
  const kb = kilobytes(total(downloads, kinds));
  console.log(`${what}: ${kb} KB gzip (budget ${budgetKb} KB)`);
  expect(
    kb,
    `${what}: ${kb} KB gzip, budget ${budgetKb} KB; largest: ${largest(downloads, kinds)}`,
  ).toBeLessThanOrEqual(budgetKb);
}

test('the signed-out start, the breathing room and every tab stay within their download budgets', async ({
  page,
}) => {
  const firstScreen = recordDownloads(page);
  await page.goto('/');
  await expect(
    page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false }),
  ).toBeVisible();
  // what the start would fetch once it is idle belongs to it as well
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await page.waitForLoadState('networkidle');
  const start = await firstScreen.stop();
  withinBudget(start, ['js'], FIRST_SCREEN_JS_KB, 'first screen JavaScript');
  withinBudget(start, ALL, SIGNED_OUT_START_KB, '"/" signed out, all');
  expect(
    start.filter((d) => d.kind === 'wasm' || d.file.includes('rive')).map((d) => d.file),
    'the signed-out start loads no animation runtime',
  ).toEqual([]);

  await signUp(page, newAddress('kalt'));
  // The tabs' roads without what the shell fetches ahead once it is idle.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const room = await coldRoad(page, '/Atemraum', breathingBallReady);
  withinBudget(room, DRAWN, BREATHING_ROOM_KB, 'breathing room');
  for (const [label, address, key, drawn] of TAB_ADDRESSES) {
    const downloads = await coldRoad(page, address, tabPageReady(key, drawn));
    withinBudget(downloads, DRAWN, TAB_KB[label], `tab "${label}", cold`);
  }
});

test('a reload of the start tab takes every hashed file it had from the cache', async ({ page }) => {
  // bytes that came over the network, by hashed file; nothing for a file taken from the cache
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let requests = new Map<string, string>();
  let fetched = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/static/')) requests.set(requestId, path);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const path = requests.get(requestId);
    if (path && encodedDataLength > 0) fetched.add(path);
  });
  await signUpAtHome(page);
  await page.waitForLoadState('networkidle');
  const had = fetched;
  requests = new Map();
  fetched = new Set();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  expect(new Set(requests.values()).size, 'hashed files the reload asked for').toBeGreaterThan(10);
  expect(
    [...fetched].filter((path) => had.has(path)),
    'hashed files fetched again',
  ).toEqual([]);
});

test('the offline copy stays within its budget', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const files = [...worker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]);
  expect(files).toContain('index.html');
  const sizes: [file: string, bytes: number][] = [];
  for (const file of files) {
    const response = await request.get(`/${file}`);
    expect(response.status(), file).toBe(200);
    sizes.push([file, (await response.body()).length]);
  }
  const kb = kilobytes(sizes.reduce((sum, [, bytes]) => sum + bytes, 0));
  console.log(`offline copy: ${files.length} files, ${kb} KB (budget ${OFFLINE_COPY_KB} KB)`);
  const largestFiles = sizes
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([file, bytes]) => `${file} ${kilobytes(bytes)} KB`);
  expect(
    kb,
    `offline copy: ${kb} KB, budget ${OFFLINE_COPY_KB} KB; largest: ${largestFiles.join(', ')}`,
  ).toBeLessThanOrEqual(OFFLINE_COPY_KB);
});
