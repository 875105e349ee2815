import { expect, newAddress, pageErrors, signUpAtHome, test } from './fixtures';
import { axeViolations, settled } from './progress-checks';

const shots = 'test-results/screens';

test('the tag grid: a person marks an exercise, reads its description and opens it; the menu and back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('grid'));
  await page.goto('/allContent?headline=Klassische%20Atemtechniken&tagyes=Klassiker');
  const grid = page.getByRole('main', { name: 'Klassische Atemtechniken' });
  await expect(grid.getByRole('heading', { name: 'Klassische Atemtechniken' })).toBeVisible({
    timeout: 30_000,
  });
  const tile = grid.getByTestId('content-kachel').filter({ hasText: '4-7-8 Atmung' });
  await expect(tile).toBeVisible();
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/all-content.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  // the side menu marks "Entspannung", and that entry only closes the menu
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  const entry = page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Entspannung' });
  await expect(entry).toHaveAttribute('aria-current', 'page');
  await entry.click();
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');
  await expect(page).toHaveURL(/\/allContent\?/);

  const heart = tile.getByRole('button', { name: 'Favorit' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  const sheet = page.getByRole('dialog', { name: 'Beschreibung' });
  await tile.getByRole('button', { name: 'Beschreibung' }).click();
  await expect(sheet.getByText('4-7-8 Atmung')).toBeVisible();
  await expect(sheet.getByText('Klassiker zum Einschlafen')).toBeVisible();
  await expect(sheet.getByText(/Vier Sekunden einatmen/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/sheet-beschreibung.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  // closed by a tap on the barrier above it
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // and by dragging it down
  await tile.getByRole('button', { name: 'Beschreibung' }).click();
  await expect(sheet.getByText('4-7-8 Atmung')).toBeVisible();
  await settled(page);
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(195, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(195, box.y + 200, { steps: 8 });
  await page.mouse.move(195, box.y + 400, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  // an audio item opens the preparation sheet first
  await tile.getByRole('button', { name: '4-7-8 Atmung öffnen' }).click();
  await expect(page.getByRole('dialog', { name: 'Vorbereitung' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Vorbereitung' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('ff_vorbereitung'))).toBeNull();

  // opened as the first page, back goes to the start
  await grid.getByRole('button', { name: 'Zurück' }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  expect(errors).toEqual([]);
});

test('the duration grid lists the short items shortest first; back returns to the previous page', async ({
  page,
}) => {
  await signUpAtHome(page, newAddress('grid'));
  await page.evaluate(() =>
    window.__brevoraTest!.pushNamed('AllContentLaenge', { headline: '1 bis 5 Minuten', min: '1', max: '5' }),
  );
  const grid = page.getByRole('main', { name: '1 bis 5 Minuten' });
  await expect(grid.getByTestId('content-kachel').first()).toBeVisible({ timeout: 30_000 });
  const opens = grid.getByTestId('content-kachel').getByRole('button', { name: / öffnen$/ });
  await expect(opens.first()).toHaveAccessibleName('Notfall: Atem beruhigen öffnen');
  await expect(opens.nth(1)).toHaveAccessibleName('Ballonatmung öffnen');
  await expect(grid.getByText('Atemmeditation Stille')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/all-content-laenge.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
  await grid.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('main', { name: 'Home', exact: true })).toBeVisible();
});
