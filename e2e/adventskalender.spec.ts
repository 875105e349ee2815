import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  expectRoute,
  onTop,
  settle,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

const calendar = (page: Page) => onTop(page).getByRole('region', { name: 'Adventskalender' });
const closedSheet = (page: Page) =>
  page.getByRole('dialog', { name: 'Dieses Türchen bleibt noch verschlossen' });

test('on 3 December door 3 tells its story and door 4 asks for patience', async ({ page }) => {
  test.setTimeout(120_000);
  // The clock runs on from 3 December (a sheet is dragged only once it has been open a moment).
  await page.clock.install({ time: new Date('2024-12-03T12:00:00Z') });
  await signUpAtHome(page);
  await expect(calendar(page).getByRole('button', { name: 'Türchen 24' })).toBeVisible({ timeout: 15_000 });
  await calendar(page).scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'adventskalender', calendar(page));
  await checkA11y(page, { include: '[data-section="adventskalender"]' });

  // door 3 is open: its fireside story, and the close leads home to the entry course's sheet
  await calendar(page).getByRole('button', { name: 'Türchen 3', exact: true }).click();
  await expectRoute(page, 'AudioPlayerKamin');
  const player = page.getByRole('main', { name: 'Kamin-Player' });
  await expect(player).toBeVisible();
  await player.getByRole('button', { name: 'Schließen' }).click();
  await expectRoute(page, 'Home');
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: 'Möchtest Du Deine Reise' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // door 4 is still closed: the sheet, closed by a tap beside it and by a drag
  const door4 = calendar(page).getByRole('button', { name: 'Türchen 4', exact: true });
  await door4.click();
  await expect(closedSheet(page).getByText('Dieses Türchen bleibt noch verschlossen...')).toBeVisible();
  await expect(closedSheet(page).getByText(/Hab noch etwas Gedud/)).toBeVisible();
  await settledScreenshot(page, 'adventskalender-geschlossen');
  await checkA11y(page);
  await page.mouse.click(195, 60);
  await expect(closedSheet(page)).toHaveCount(0);

  await door4.click();
  await expect(closedSheet(page)).toBeVisible();
  await settle(page);
  const box = (await closedSheet(page).boundingBox())!;
  await page.mouse.move(195, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(195, box.y + 200, { steps: 8 });
  await page.mouse.move(195, box.y + 450, { steps: 8 });
  await page.mouse.up();
  await expect(closedSheet(page)).toHaveCount(0);
  await expectRoute(page, 'Home');
});
