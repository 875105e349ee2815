import type { Page } from '@playwright/test';
import { checkA11y, expect, pageErrors, settledScreenshot, test } from './fixtures';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness('progress');
const shots = 'test-results/screens';

/** Moves the pop-up's slider from its start at 6 down to `value`. */
async function moveTo(page: Page, value: number) {
  const slider = page.getByRole('dialog').getByRole('slider');
  for (let v = 6; v > value; v--) await slider.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', String(value));
}

test('a low answer leads to the recommendation, its picture opens the exercise, the hint can be turned off', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto(`${harnessUrl()}?part=befinden`);
  const opener = page.getByRole('button', { name: 'Entspannungsbarometer' });
  await expect(opener).toBeVisible({ timeout: 30_000 });

  await opener.click();
  const pop = page.getByRole('dialog', { name: 'Dein Entspannungsbarometer' });
  await expect(pop.getByText('Wie entspannt bist Du heute?')).toBeVisible();
  await expect(pop.getByRole('img', { name: 'Gesicht 6 von 10' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await settledScreenshot(page, 'befinden-pop-6');
  await moveTo(page, 3);
  await expect(pop.getByRole('img')).toHaveCount(1);
  await expect(pop.getByRole('img', { name: 'Gesicht 3 von 10' })).toBeVisible();
  await page.screenshot({ path: `${shots}/befinden-pop-3.png` });
  await checkA11y(page, { include: '[role="dialog"]' });
  await pop.getByRole('button', { name: "So geht's mir" }).click();

  const tip = page.getByRole('dialog', { name: 'Das könnte Dir heute helfen:' });
  await expect(tip.getByRole('button', { name: 'Hinweis nicht noch einmal anzeigen' })).toBeVisible();
  await expect(pop).toHaveCount(0);
  await settledScreenshot(page, 'befinden-empfehlung');
  await checkA11y(page, { include: '[role="dialog"]' });
  await tip.getByRole('button', { name: 'Gedanken loslassen: zur Übung' }).click();
  await expect(tip).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Navigation' })).toHaveText('Cleanyourmind');

  await opener.click();
  await moveTo(page, 2);
  await pop.getByRole('button', { name: "So geht's mir" }).click();
  await tip.getByRole('button', { name: 'Hinweis nicht noch einmal anzeigen' }).click();
  await expect(tip).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('ff_HinweisGedankenWeg'))).not.toBeNull();

  await opener.click();
  await moveTo(page, 1);
  await pop.getByRole('button', { name: "So geht's mir" }).click();
  await expect(pop).toHaveCount(0);
  await expect(tip).toHaveCount(0);
  expect(errors).toEqual([]);
});
