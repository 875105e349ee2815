import type { Locator, Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  expectRoute,
  newAddress,
  onTop,
  openScreen,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

/** The chip area's width and the number of lines its chips wrap onto. */
async function chipLines(chips: Locator): Promise<{ width: number; lines: number }> {
  const width = (await chips.boundingBox())!.width;
  const tops = await chips
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top));
  return { width, lines: new Set(tops.map(Math.round)).size };
}

async function gridOf(page: Page, chip: Locator): Promise<string[]> {
  await chip.click();
  await expectRoute(page, 'AllContent');
  const grid = onTop(page);
  await expect(grid.getByRole('heading', { name: 'Hilfe bei Long-Covid & ME/CFS' })).toBeVisible();
  await expect(grid.getByTestId('content-kachel').first()).toBeVisible({ timeout: 15_000 });
  const titles = await grid.getByTestId('content-kachel').locator('p').first().allTextContents();
  await page.goBack();
  await expectRoute(page, 'Heilung');
  return titles;
}

test('the activating screen: chips wrapping within 600, its sections', async ({ page }) => {
  await signUpAtHome(page, newAddress('aktivierend'));
  const screen = (await openScreen(page, '/aktivierend', 'Aktivierend')).getByRole('main', {
    name: 'Aktivierend',
  });
  await expect(screen.getByRole('heading', { level: 1, name: 'Aktivierend' })).toBeVisible();
  const chips = screen.getByRole('navigation', { name: 'Themen' });
  await expect(chips.getByRole('button')).toHaveCount(7);
  const { width, lines } = await chipLines(chips);
  expect(width).toBeLessThanOrEqual(600);
  expect(lines).toBeGreaterThan(1);
  await expect(
    screen.getByRole('list', { name: 'Hyperventilation (Mittel-Schwer)' }).getByTestId('content-kachel'),
  ).toHaveCount(1, { timeout: 15_000 });
  await settledScreenshot(page, 'aktivierend');
  await checkA11y(page, { include: '.ff-page:not([data-covered]) main' });
});

const heilungViews = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('brevora_analytics_log') ?? '[]') as {
          name: string;
          parameters: Record<string, unknown>;
        }[]
      ).filter((e) => e.name === 'screen_view' && e.parameters.screen_name === 'Heilung').length,
  );

test('the healing screen from the menu: its rows, "Schmerzen" into its grid and back, "ME/CFS" as "Long-Covid"', async ({
  page,
}) => {
  await signUpAtHome(page, newAddress('heilung'));
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Heilung' }).click();
  await expectRoute(page, 'Heilung');
  const screen = onTop(page).getByRole('main', { name: 'Heilung' });
  await expect(screen.getByRole('heading', { level: 1, name: 'Heilung' })).toBeVisible();
  const chips = screen.getByRole('navigation', { name: 'Themen' });
  await expect(chips.getByRole('button')).toHaveCount(10);
  const { width, lines } = await chipLines(chips);
  expect(width).toBeLessThanOrEqual(600);
  expect(lines).toBeGreaterThan(1);
  await expect(screen.getByTestId('kategorie-abschnitt')).toHaveCount(7);
  const angst = screen.getByRole('list', { name: 'Angst & Panik' }).getByTestId('content-kachel');
  await expect(angst.first()).toBeVisible({ timeout: 15_000 });
  await settledScreenshot(page, 'heilung');
  await checkA11y(page, { include: '.ff-page:not([data-covered]) main' });

  const before = await angst.allTextContents();
  await chips.getByRole('button', { name: 'Schmerzen' }).click();
  await expectRoute(page, 'AllContent');
  await expect(onTop(page).getByRole('heading', { name: 'Hilfe bei chronischen Schmerzen' })).toBeVisible();
  await expect(onTop(page).getByTestId('content-kachel').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expectRoute(page, 'Heilung');
  expect(await angst.allTextContents()).toEqual(before);
  expect(await heilungViews(page)).toBe(1);

  const meCfs = await gridOf(page, chips.getByRole('button', { name: 'ME/CFS' }));
  const longCovid = await gridOf(page, chips.getByRole('button', { name: 'Long-Covid' }));
  expect(meCfs.length).toBeGreaterThan(0);
  expect(meCfs).toEqual(longCovid);
});
