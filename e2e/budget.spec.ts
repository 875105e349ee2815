// Size budgets of the production build, in gzip bytes as the browser downloads them: the first
// screen's JavaScript, and everything the breathing room needs to draw (scripts, styles, the
// animation runtime's wasm, fonts). A budget that is exceeded names the largest files. The build
// is the browser tests' production build, which adds only its two small test-hook chunks.
// The offline copy's budget is in plain bytes, as the phone stores them: the service worker
// fetches the whole list once in the background after the first visit and again only the files a
// release changes. Most of it is the sounds (3.4 MB) and the animation runtime's two wasm files
// (1.5 MB); the budget leaves room for some growth but not for the films or the demo media.
import { expect, signUpAtHome, test } from './fixtures';
import {
  breathingRoomCold,
  kilobytes,
  largest,
  recordDownloads,
  total,
  type Download,
  type DownloadKind,
} from './downloads';

const FIRST_SCREEN_JS_KB = 200;
const BREATHING_ROOM_KB = 600;
const OFFLINE_COPY_KB = 10 * 1024;

function withinBudget(downloads: readonly Download[], kinds: DownloadKind[], budgetKb: number, what: string) {
  const kb = kilobytes(total(downloads, kinds));
  console.log(`${what}: ${kb} KB gzip (budget ${budgetKb} KB)`);
  expect(
    kb,
    `${what}: ${kb} KB gzip, budget ${budgetKb} KB; largest: ${largest(downloads, kinds)}`,
  ).toBeLessThanOrEqual(budgetKb);
}

test('the first screen and the breathing room stay within their download budgets', async ({ page }) => {
  // The animation runtime loads when the shell is idle: not part of the first screen.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const firstScreen = recordDownloads(page);
  await page.goto('/');
  await expect(
    page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  withinBudget(await firstScreen.stop(), ['js'], FIRST_SCREEN_JS_KB, 'first screen JavaScript');

  const downloads = await breathingRoomCold(page);
  withinBudget(downloads, ['js', 'css', 'wasm', 'font'], BREATHING_ROOM_KB, 'breathing room');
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
