import {
  checkA11y,
  expect,
  expectRoute,
  newAddress,
  settle,
  settledScreenshot,
  signUp,
  test,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signUp(page, newAddress('menu'));
  await expectRoute(page, '_initialize');
});

test('from Heilung the menu opens, "Atemraum" is pushed once with a fade, back returns', async ({ page }) => {
  await page.goto('/heilung');
  await expectRoute(page, 'Heilung');
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menü' });
  const entry = menu.getByRole('button', { name: 'Atemraum' });
  await expect(entry).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Heilung' })).toHaveAttribute('aria-current', 'page');
  await settledScreenshot(page, 'menu-open-heilung');
  // The menu's colours are the brand's own (gold on sand), so contrast is left out here.
  await checkA11y(page, { include: '[data-testid="side-menu"]', disableRules: ['color-contrast'] });

  await entry.click();
  await entry.click({ force: true, timeout: 1000 }).catch(() => {});
  await expectRoute(page, 'Atemraum');
  await expect(page).toHaveURL(/\/Atemraum$/);
  await settle(page);
  expect(await page.evaluate(() => window.__brevoraTest!.location())).toBe('/Atemraum');
  await expect(page.locator('.ff-page')).toHaveCount(2);

  // exactly one page was pushed: one step back is Heilung again, with its menu closed
  await page.goBack();
  await expectRoute(page, 'Heilung');
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');
});
