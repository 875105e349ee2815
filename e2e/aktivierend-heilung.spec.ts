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

test('the healing screen: "ME/CFS" opens the grid that "Long-Covid" opens', async ({ page }) => {
  await signUpAtHome(page, newAddress('heilung'));
  const screen = (await openScreen(page, '/heilung', 'Heilung')).getByRole('main', { name: 'Heilung' });
  const chips = screen.getByRole('navigation', { name: 'Themen' });
  await expect(chips.getByRole('button')).toHaveCount(10);
  const { width, lines } = await chipLines(chips);
  expect(width).toBeLessThanOrEqual(600);
  expect(lines).toBeGreaterThan(1);
  await expect(
    screen.getByRole('list', { name: 'Angst & Panik' }).getByTestId('content-kachel').first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await settledScreenshot(page, 'heilung');
  await checkA11y(page, { include: '.ff-page:not([data-covered]) main' });

  const meCfs = await gridOf(page, chips.getByRole('button', { name: 'ME/CFS' }));
  const longCovid = await gridOf(page, chips.getByRole('button', { name: 'Long-Covid' }));
  expect(meCfs.length).toBeGreaterThan(0);
  expect(meCfs).toEqual(longCovid);
});
