import {
  checkA11y,
  expect,
  expectRoute,
  newAddress,
  onTop,
  pageErrors,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

test('the favourites tab: a marked exercise shows up, its cleared heart takes it away; menu and back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('auswahl'));
  await page.goto('/allContent?headline=Klassische%20Atemtechniken&tagyes=Klassiker');
  const grid = page.getByRole('main', { name: 'Klassische Atemtechniken' });
  const tile = grid.getByTestId('content-kachel').filter({ hasText: '4-7-8 Atmung' });
  const heart = tile.getByRole('button', { name: 'Favorit' });
  await expect(heart).toBeVisible({ timeout: 30_000 });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  const tabs = page.getByRole('navigation', { name: 'Hauptnavigation' });
  await tabs.getByRole('button', { name: 'Auswahl' }).click();
  const tab = page.getByRole('main', { name: 'Deine Auswahl' });
  await expect(tab.getByRole('heading', { name: 'Deine Auswahl' })).toBeVisible();
  const favourites = tab.getByRole('list', { name: 'Deine Lieblingsübungen' });
  const marked = favourites.getByTestId('content-kachel').filter({ hasText: '4-7-8 Atmung' });
  await expect(marked).toBeVisible({ timeout: 15_000 });
  await expect(marked.locator('img')).toHaveJSProperty('complete', true);
  await settledScreenshot(page, 'auswahl');
  await checkA11y(page, { include: 'main[aria-label="Deine Auswahl"]' });

  // the side menu marks its entry, which only closes the menu
  await tab.getByRole('button', { name: 'Menü', exact: true }).click();
  const entry = page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Deine Auswahl' });
  await expect(entry).toHaveAttribute('aria-current', 'page');
  await entry.click();
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');

  // clearing the heart here takes the tile away
  const markedHeart = marked.getByRole('button', { name: 'Favorit' });
  await expect(markedHeart).toHaveAttribute('aria-pressed', 'true');
  await markedHeart.click();
  await expect(favourites).toHaveCount(0);
  await expect(tab.getByTestId('content-kachel')).toHaveCount(0);
  await settledScreenshot(page, 'auswahl-leer');

  await tab.getByRole('button', { name: 'Zurück' }).click();
  await expectRoute(page, 'Home');
  await expect(onTop(page).getByRole('main', { name: 'Home', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
