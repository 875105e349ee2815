import type { Page } from '@playwright/test';
import { expect, pageErrors, settle, settledScreenshot, test } from './fixtures';
import type { ViteDevServer } from 'vite';
import { startHarness } from './harness/dev-server';

let server: ViteDevServer;
let base: string;

test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  const started = await startHarness();
  server = started.server;
  base = started.url.replace('controls.html', 'menu.html');
});
test.afterAll(async () => {
  await server?.close();
});

/** The page's transform as the browser computes it (a 3D matrix while revealed). */
const pageTransform = (page: Page) =>
  page.getByTestId('page-content').evaluate((el) => getComputedStyle(el.parentElement!).transform);

test('the menu opens with the page reveal, an entry navigates once, and it closes again', async ({
  page,
}) => {
  await page.goto(base);
  const menu = page.getByTestId('side-menu');
  // The dev server's first page waits for its dependencies to be bundled, which takes a while
  // when the whole gate runs at once.
  await expect(page.getByRole('heading', { name: 'Heilung' })).toBeVisible({ timeout: 30_000 });
  expect(await pageTransform(page)).toMatch(
    /^none$|^matrix\(1, 0, 0, 1, 0, 0\)$|^matrix3d\(1, 0, 0, 0, 0, 1,/,
  );
  await expect(menu).toHaveAttribute('inert', '');

  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(menu).not.toHaveAttribute('inert');
  await settle(page, page.getByTestId('page-content'));
  const box = await page.getByTestId('page-content').boundingBox();
  // moved 280 points right and shrunk to 0.7 (the tilt adds perspective)
  expect(box!.x).toBeGreaterThan(300);
  expect(box!.height).toBeLessThan(844 * 0.8);
  expect(await pageTransform(page)).toMatch(/^matrix3d\(/);
  await expect(page.getByRole('button', { name: 'Startseite' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/menu-open.png' });

  // a second and third tap while the navigation runs push nothing more
  const atemraum = page.getByRole('button', { name: 'Atemraum' });
  await atemraum.click();
  await atemraum.click({ force: true }).catch(() => {});
  await expect(page.getByRole('list', { name: 'Navigation' }).getByRole('listitem')).toHaveText(['Atemraum']);
  await expect(menu).toHaveAttribute('inert', '');
  await settle(page, page.getByTestId('page-content'));
  await expect(page.getByRole('list', { name: 'Navigation' }).getByRole('listitem')).toHaveCount(1);
  expect(await pageTransform(page)).not.toMatch(/280/);
});

test('the menu button closes the reveal from wherever it stands', async ({ page }) => {
  await page.goto(base);
  const button = page.getByRole('button', { name: 'Menü' });
  await button.click();
  // The second tap comes while the page is still on its way.
  await expect.poll(async () => (await page.getByTestId('page-content').boundingBox())!.x).toBeGreaterThan(0);
  await button.click();
  await settle(page, page.getByTestId('page-content'));
  const box = await page.getByTestId('page-content').boundingBox();
  expect(Math.round(box!.x)).toBe(0);
  await expect(page.getByTestId('side-menu')).toHaveAttribute('inert', '');
});

test('the menu follows the theme: panel colour and icon files', async ({ page }) => {
  for (const [scheme, panel, icon] of [
    ['light', 'rgb(222, 209, 195)', 'Home.png'],
    ['dark', 'rgb(16, 63, 78)', 'vnimc_1.png'],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(base);
    await page.getByRole('button', { name: 'Menü' }).click();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toHaveCSS('background-color', panel);
    const img = page.getByRole('button', { name: 'Startseite' }).locator('img');
    await expect(img).toHaveAttribute('src', new RegExp(`assets/images/${icon.replace('.', '\\.')}$`));
    expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await settledScreenshot(page, `menu-open-${scheme}`, page.getByTestId('page-content'));
  }
});

test('the breathing ball plays from our own files; an unknown name plays nothing', async ({ page }) => {
  const outside: string[] = [];
  const debug: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(new URL(base).origin)) outside.push(r.url());
  });
  page.on('console', (m) => {
    if (m.type() === 'debug') debug.push(m.text());
  });
  const errors = pageErrors(page);
  await page.goto(`${base}?part=animation&name=Ein%203`);
  const canvas = page.getByRole('img', { name: 'Atemball' });
  await expect(canvas).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
  const ballWidth = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const row = ctx.getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
      let filled = 0;
      for (let i = 3; i < row.length; i += 4) if (row[i] > 200) filled++;
      return filled / c.width;
    });
  const early = await ballWidth();
  await expect(page.getByRole('list', { name: 'Beendet' }).getByRole('listitem')).toHaveText(['Ein 3'], {
    timeout: 6000,
  });
  const grown = await ballWidth();
  expect(grown).toBeGreaterThan(early);
  expect(grown).toBeGreaterThan(0.8);
  await page.screenshot({ path: 'test-results/screens/atemball-ein.png' });

  await page.getByRole('button', { name: 'Ausatmen' }).click();
  await expect(page.getByRole('list', { name: 'Beendet' }).getByRole('listitem')).toHaveText(
    ['Ein 3', 'Aus 3'],
    {
      timeout: 6000,
    },
  );
  expect(await ballWidth()).toBeLessThan(grown * 0.6);

  await page.getByRole('button', { name: 'Unbekannt' }).click();
  await expect.poll(() => debug.filter((d) => d.includes('"Ein 4"')).length).toBe(1);
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('a button keeps its width while loading; a long label shrinks to 12 and ends in an ellipsis', async ({
  page,
}) => {
  await page.goto(`${base}?part=buttons`);
  const start = page.getByRole('button', { name: 'Übung starten' });
  const before = await start.boundingBox();
  await start.click();
  await expect(start).toHaveAttribute('aria-busy', 'true');
  await expect(start.getByRole('progressbar')).toBeVisible();
  const during = await start.boundingBox();
  expect(Math.abs(during!.width - before!.width)).toBeLessThan(1);
  await start.click();
  await start.click();
  await expect(page.getByRole('status', { name: 'Erledigt' })).toHaveText('1', { timeout: 3000 });
  // Once the button is free again, the taps made while it was busy have run or never will.
  await expect(start).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('status', { name: 'Erledigt' })).toHaveText('1');

  const label = page.getByText('Eine sehr lange Beschriftung, die nicht passt');
  await expect(label).toHaveCSS('font-size', '12px');
  await expect(label).toHaveCSS('text-overflow', 'ellipsis');
  expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/buttons.png' });
});
