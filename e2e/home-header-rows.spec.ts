import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  expectRoute,
  onTop,
  openScreen,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const strip = (page: Page, kind: string) => home(page).getByTestId(`home-strip-${kind}`);
const tiles = (page: Page, kind: string) => strip(page, kind).getByTestId('content-kachel');

/** Switches the favourites row on in the home settings, then opens a new start tab. */
async function showFavourites(page: Page) {
  const profile = await openScreen(page, '/ProfilPage', 'ProfilPage');
  await profile.getByRole('button', { name: 'Startseite anpassen' }).click();
  const settings = page.getByRole('dialog', { name: 'Startseite anpassen' });
  await settings.getByRole('button', { name: 'Deine Lieblingsübungen' }).click();
  await expect(settings.getByRole('button', { name: 'Deine Lieblingsübungen' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.keyboard.press('Escape');
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

test('the start tab: header, top bar, rows, a favourite and the chips', async ({ page }) => {
  test.setTimeout(150_000);
  await signUpAtHome(page);
  const main = home(page);

  // header: logo, wordmark, greeting and the four tiles
  await expect(main.locator('[data-section="logo"] canvas')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  await expect(main.getByRole('button', { name: 'Brevora-Video öffnen' })).toBeVisible();
  await expect(main.getByTestId('home-greeting')).not.toHaveText('');
  for (const name of ['Aktivierend', 'Entspannend', 'Heilung', 'Buteyko'])
    await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(tiles(page, 'neu').first()).toBeVisible({ timeout: 20_000 });
  await settledScreenshot(page, 'home-top');
  await checkA11y(page, { include: 'main' });

  // a category tile opens its screen, and back returns
  await main.getByRole('button', { name: 'Heilung', exact: true }).click();
  await expectRoute(page, 'Heilung');
  await page.goBack();
  await expect(main.getByRole('button', { name: 'Heilung', exact: true })).toBeVisible();

  // menu, search sheet and profile menu
  await main.getByRole('button', { name: 'Menü', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Deine Auswahl' })).toBeVisible();
  await main.getByRole('button', { name: 'Menü', exact: true }).click({ force: true });
  await expect(page.getByRole('button', { name: 'Deine Auswahl' })).toBeHidden();
  await main.getByRole('button', { name: 'Suche', exact: true }).click();
  const search = page.getByRole('dialog', { name: 'Suche', exact: true });
  await expect(search).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await main.getByRole('button', { name: 'Profilmenü öffnen' }).click();
  await expect(page.getByRole('dialog', { name: 'Profilmenü' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Profilmenü' })).toHaveCount(0);

  // rows
  await strip(page, 'beliebt').scrollIntoViewIfNeeded();
  await expect(tiles(page, 'beliebt').first()).toBeVisible();
  await settledScreenshot(page, 'home-rows');
  await checkA11y(page, { include: '[data-section="neu"]' });
  await checkA11y(page, { include: '[data-section="beliebt"]' });

  // a new exercise opens from its row
  await tiles(page, 'neu').first().getByRole('button').first().click();
  await expect
    .poll(
      async () =>
        (await page.getByRole('dialog').count()) > 0 || (await onTop(page).getAttribute('data-route')),
      {
        timeout: 15_000,
      },
    )
    .not.toBe('Home');
  await page.goto('/');

  // a heart marked in the new row shows under the favourites
  await showFavourites(page);
  await expect(strip(page, 'favoriten').getByText('Noch keine Lieblingsübungen')).toBeVisible({
    timeout: 20_000,
  });
  const first = tiles(page, 'neu').first();
  const title = (await first.getByRole('button').first().getAttribute('aria-label'))!;
  await first.getByRole('button', { name: 'Favorit' }).click();
  await expect(strip(page, 'favoriten').getByRole('button', { name: title })).toBeVisible();

  // a duration chip opens its grid
  await main.getByRole('button', { name: '10-15 Min' }).click();
  await expect(page.getByRole('heading', { name: 'Übungen von 10 bis 15 Minuten' })).toBeVisible();
  await page.goBack();
  await main.getByRole('button', { name: 'bis 5 Min' }).click();
  await expect(page.getByRole('heading', { name: 'Übungen bis 5 Minuten' })).toBeVisible();
});

test('the start tab in the dark', async ({ page }) => {
  test.setTimeout(90_000);
  await page.emulateMedia({ colorScheme: 'dark' });
  await signUpAtHome(page);
  const main = home(page);
  await expect(main.getByRole('button', { name: 'Heilung', exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(tiles(page, 'neu').first()).toBeVisible({ timeout: 20_000 });
  await settledScreenshot(page, 'home-top-dark');
  await checkA11y(page, { include: 'main' });
  await strip(page, 'beliebt').scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'home-rows-dark');
});
