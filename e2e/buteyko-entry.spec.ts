import { expect, newAddress, onTop, openScreen, settledScreenshot, signUpAtHome, test } from './fixtures';
import type { Locator } from '@playwright/test';

const MORNING = 'Dein heutiger Morgen KP-Wert:';
const EVENING = 'Dein heutiger Abend KP-Wert:';

/** How many lines a text element takes. */
const lines = (text: Locator) =>
  text.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

for (const [hour, shown, hidden, name] of [
  [9, MORNING, EVENING, 'buteyko-morgen'],
  [20, EVENING, MORNING, 'buteyko-abend'],
] as const) {
  test(`the Buteyko hub entered at ${hour}:00 shows the ${hour < 15 ? 'morning' : 'evening'} card`, async ({
    page,
  }) => {
    // the start tab chose the other card; the hub's own entry chooses again
    await page.clock.setFixedTime(new Date(2026, 11, 21, hour < 15 ? 20 : 9, 0));
    await signUpAtHome(page, newAddress('buteyko'));
    await page.clock.setFixedTime(new Date(2026, 11, 21, hour, 0));
    await openScreen(page, '/buteyko', 'Buteyko');
    const card = onTop(page).getByRole('region', { name: shown });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(onTop(page).getByRole('region', { name: hidden })).toHaveCount(0);

    // 85.5 % of the 390-wide screen, centred, and its title on one line.
    const box = (await card.boundingBox())!;
    expect(box.width).toBeCloseTo(390 * 0.855, 0);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    const title = card.getByText(shown, { exact: true });
    expect(await lines(title)).toBe(1);
    await settledScreenshot(page, name);
  });
}

test('the evening slider’s value bubble stays clear of the card’s title while dragged', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 21, 20, 0));
  await signUpAtHome(page, newAddress('buteyko'));
  await openScreen(page, '/buteyko', 'Buteyko');
  const card = onTop(page).getByRole('region', { name: EVENING });
  const thumb = card.getByRole('slider');
  await expect(thumb).toBeVisible({ timeout: 15_000 });
  const at = (await thumb.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width / 2 + 60, at.y + at.height / 2, { steps: 5 });
  const bubble = thumb.locator('span[aria-hidden]');
  await expect(bubble).toBeVisible();
  const b = (await bubble.boundingBox())!;
  const t = (await card.getByText(EVENING, { exact: true }).boundingBox())!;
  expect(b.y, 'the bubble starts below the title').toBeGreaterThanOrEqual(t.y + t.height);
  await settledScreenshot(page, 'buteyko-abend-slider-bubble');
  await page.mouse.up();
});
