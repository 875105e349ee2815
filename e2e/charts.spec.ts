import { expect, settledScreenshot, test } from './fixtures';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness();

test('a line and a bar chart draw their data, labels and tooltips', async ({ page }) => {
  await page.goto(`${harnessUrl()}?part=charts`);
  const line = page.getByRole('region', { name: 'Linie' });
  await expect(line.locator('.ff-chart-line')).toHaveCount(1);
  await expect(line.locator('.ff-chart-y-labels text')).toHaveText(['20', '40', '60', '80', '100', '120']);
  await expect(line.getByText('Tage')).toBeVisible();
  await expect(line.locator('.ff-chart-border')).toHaveCount(1);
  await expect(line.locator('.ff-chart-grid line').first()).toHaveAttribute('stroke-dasharray', '8 4');

  const bars = page.getByRole('region', { name: 'Balken' });
  await expect(bars.locator('.ff-chart-x-labels text')).toHaveText(['1.', '2.', '3.', '4.']);
  await expect(bars.locator('.ff-chart-border')).toHaveCount(0);
  // Three bars with height; the absent value is a bar of height 0.
  await expect(bars.locator('.ff-chart-bar')).toHaveCount(3);
  await settledScreenshot(page, 'charts');

  const box = (await bars.locator('.ff-chart-bar').last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(bars.locator('.ff-chart-tooltip')).toHaveText('41');
});
