import { expect, test } from '@playwright/test';

test('the app starts in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Brevora' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start.png' });
});
