import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './progress-checks';

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const sections = (page: Page) => home(page).locator('[data-section]');
const homeViews = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('brevora_analytics_log') ?? '[]') as {
          name: string;
          parameters: { screen_name?: string };
        }[]
      ).filter((e) => e.name === 'screen_view' && e.parameters.screen_name === 'Home').length,
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  const email = `home${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.evaluate((e) => window.__brevoraTest!.signUp(e, 'geheim123'), email);
});

test('the start tab shows its sections in order, and a new visit starts the page again', async ({ page }) => {
  await expect(sections(page).first()).toBeVisible();
  await expect
    .poll(() => sections(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-section'))))
    .toEqual([
      'logo',
      'greeting',
      'categories',
      'banner',
      'tagesdosis',
      'adventskalender',
      'neu',
      'kurse',
      'laenge',
      'beliebt',
      'coaching',
    ]);
  await page.screenshot({ path: 'test-results/screens/home.png' });
  expect(await axeViolations(page, 'main')).toEqual([]);
  await expect.poll(() => homeViews(page)).toBe(1);

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(sections(page).first()).toBeVisible();
  await expect.poll(() => homeViews(page)).toBe(2);
});

test('a duration chip opens the grid of its lengths', async ({ page }) => {
  await page.getByRole('button', { name: 'bis 5 Min' }).click();
  await expect(page.getByRole('heading', { name: 'Übungen bis 5 Minuten' })).toBeVisible();
});

test('offline, the start tab goes to the offline page', async ({ page, context }) => {
  await expect(sections(page).first()).toBeVisible();
  // The offline page's code is fetched while online, as an installed app has it at hand.
  const offlinePage = page.getByRole('heading', { name: 'Keine Internetverbindung' });
  await page.evaluate(() => window.__brevoraTest!.pushNamed('OfflineMenu'));
  await expect(offlinePage).toBeVisible();
  await page.evaluate(() => window.__brevoraTest!.pop());
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(offlinePage).toBeVisible();
  await expect(page).toHaveURL(/\/offlineMenu$/);
});

test('a new visit draws its first screen within the tap and the sections below after it, moving nothing above', async ({
  page,
}) => {
  await expect(sections(page).first()).toBeVisible();
  const all = await sections(page).evaluateAll((s) => s.map((e) => e.getAttribute('data-section')));
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
  // what the first frame after the tap shows: its sections with their tops, and whether the rest waits
  await page.evaluate(() => {
    const w = window as unknown as { firstFrame: Promise<unknown> };
    w.firstFrame = new Promise((resolve) => {
      const look = () => {
        const main = document.querySelector('[data-tab-page="Home"] main[aria-label="Home"]');
        const shown = [...(main?.querySelectorAll<HTMLElement>('[data-section]') ?? [])];
        if (!shown.length) return requestAnimationFrame(look);
        resolve({
          sections: shown.map((e) => [e.dataset.section, Math.round(e.getBoundingClientRect().top)]),
          restWaits: main!.querySelector('[data-after-first-screen]') !== null,
        });
      };
      requestAnimationFrame(look);
    });
  });
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const first = (await page.evaluate(
    () => (window as unknown as { firstFrame: Promise<unknown> }).firstFrame,
  )) as {
    sections: [string, number][];
    restWaits: boolean;
  };
  expect(first.restWaits).toBe(true);
  await expect
    .poll(() => sections(page).evaluateAll((s) => s.map((e) => e.getAttribute('data-section'))))
    .toEqual(all);
  const settled = await sections(page).evaluateAll((s) =>
    s.map((e) => [e.getAttribute('data-section'), Math.round(e.getBoundingClientRect().top)] as const),
  );
  // the first frame held every section that starts on the first screen, each where it stays
  expect(settled.filter(([, top]) => top < 844)).toEqual(first.sections);
  expect(first.sections.length).toBeLessThan(all.length);
});
