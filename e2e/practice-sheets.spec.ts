import type { Page } from '@playwright/test';
import { expect, newAddress, settledScreenshot, signUp, test } from './fixtures';
import { contrastRatio, screenshotPixels } from './pixels';

async function openAtemraum(page: Page) {
  await page.goto('/');
  await signUp(page, newAddress('sheets'));
  await page.evaluate(() => localStorage.setItem('ff_atemWidget', 'bool:true'));
  await page.goto('/Atemraum');
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the goal sheet's slider track stands out from its card (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openAtemraum(page);
    await page.getByRole('button', { name: /^Atemzeit heute/ }).click();
    const goal = page.getByRole('dialog', { name: 'Deine Atem-Zielzeit pro Tag', exact: true });
    await expect(goal.getByRole('slider', { name: 'Ziel-Zeit in Minuten' })).toBeVisible();
    await settledScreenshot(page, `zielzeit-slider-${scheme}`);

    const track = (await goal.getByTestId('slider-track').boundingBox())!;
    const shot = await screenshotPixels(page, {
      x: track.x,
      y: track.y - 12,
      width: track.width,
      height: track.height + 12,
    });
    // The goal stands near its lower end, so the track's right end is its empty part.
    const empty = shot.at(track.width - 4, 12 + track.height / 2);
    const card = shot.at(track.width - 4, 2);
    expect(contrastRatio(empty, card)).toBeGreaterThanOrEqual(3);
  });
}

test("the description sheet's video link opens the app's own demo video", async ({ page }) => {
  await openAtemraum(page);
  await page.getByRole('button', { name: 'Beschreibung', exact: true }).click();
  const description = page.getByRole('dialog', { name: 'Beschreibung des Atemraums', exact: true });
  const opened = page.context().waitForEvent('page');
  await description.getByRole('button', { name: 'Zum Video (exterer Link)', exact: true }).click();
  const video = await opened;
  await video.waitForLoadState();
  expect(new URL(video.url()).origin).toBe(new URL(page.url()).origin);
  expect(video.url()).toMatch(/\/assets\/videos\/Bineurale_Frequenzen_Demo\.mp4$/);
});
