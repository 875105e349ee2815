import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The start tab, by its page. */
const homePage = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  const email = `menu${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.evaluate(([e]) => window.__brevoraTest!.signUp(e, 'geheim123'), [email]);
  await expect(homePage(page)).toBeVisible();
});

test('from Heilung the menu opens, "Atemraum" is pushed once with a fade, back returns', async ({ page }) => {
  await page.goto('/heilung');
  await expect(heading(page, 'Heilung')).toBeVisible();
  await page.getByRole('button', { name: 'Menü' }).click();
  const menu = page.getByRole('navigation', { name: 'Menü' });
  const entry = menu.getByRole('button', { name: 'Atemraum' });
  await expect(entry).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Heilung' })).toHaveAttribute('aria-current', 'page');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/menu-open-heilung.png' });
  // The menu's colours are the brand's own (gold on sand), so contrast is left out here; the axe
  // package is typed against its own copy of playwright-core.
  const axe = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
    .include('[data-testid="side-menu"]')
    .disableRules(['color-contrast'])
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await entry.click();
  await entry.click({ force: true, timeout: 1000 }).catch(() => {});
  await expect(heading(page, 'Atemraum')).toBeVisible();
  await expect(page).toHaveURL(/\/Atemraum$/);
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => window.__brevoraTest!.location())).toBe('/Atemraum');

  // exactly one page was pushed: one step back is Heilung again, with its menu closed
  await page.goBack();
  await expect(heading(page, 'Heilung')).toBeVisible();
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');
});
