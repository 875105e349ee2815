import { expect, test } from '@playwright/test';

test('the app starts with its splash, then shows the first-run screen in the light theme', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-splash.png' });
  const heading = page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('BrevoraStudio');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^BrevoraStudio: Atemtraining/,
  );
  await expect(heading).toHaveCSS('color', 'rgb(18, 70, 88)');
  await expect(heading).toHaveCSS('font-size', '17px');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(224, 227, 231)');
  expect(await page.evaluate(async () => (await document.fonts.load('36px Unna')).length)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/start.png' });
});

test('a dark device gets the dark theme, and a saved choice wins over the device', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  const heading = page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });
  await expect(heading).toHaveCSS('color', 'rgba(220, 220, 218, 0.89)');
  await page.screenshot({ path: 'test-results/screens/start-dark.png' });

  await page.evaluate(() => localStorage.setItem('__theme_mode__', 'bool:false'));
  await page.reload();
  await expect(heading).toHaveCSS('color', 'rgb(18, 70, 88)');
});
