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

test('the relaxing screen: from the menu, a chip into the grid and back, a tile, the banner', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('entspannend'));
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Entspannung' }).click();
  await expectRoute(page, 'Entspannend');
  const screen = onTop(page).getByRole('main', { name: 'Entspannend' });
  await expect(screen.getByRole('heading', { level: 1, name: 'Entspannend' })).toBeVisible();
  const chips = screen.getByRole('navigation', { name: 'Themen' });
  await expect(chips.getByRole('button')).toHaveCount(10);
  const klassiker = screen.getByRole('list', { name: 'Klassische Atemtechniken' });
  const tile = klassiker.getByTestId('content-kachel').filter({ hasText: '4-7-8 Atmung' });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await expect(
    screen.getByRole('list', { name: 'Kinderatemübungen' }).getByTestId('content-kachel'),
  ).toHaveCount(3);
  // the chip area takes the page width on a phone
  expect((await chips.boundingBox())!.width).toBeCloseTo(390, 0);
  await settledScreenshot(page, 'entspannend');
  await checkA11y(page, { include: '.ff-page:not([data-covered]) main' });

  // a chip opens its grid; back shows the screen as it was
  await chips.getByRole('button', { name: '4-7-8 Atmung' }).click();
  await expectRoute(page, 'AllContent');
  await expect(onTop(page).getByRole('heading', { name: 'Klassische Atemtechniken' })).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'Entspannend');
  await expect(tile).toBeVisible();

  // a mark and the info sheet
  const heart = tile.getByRole('button', { name: 'Favorit' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await tile.getByRole('button', { name: 'Beschreibung' }).click();
  const sheet = page.getByRole('dialog', { name: 'Beschreibung' });
  await expect(sheet.getByText(/Vier Sekunden einatmen/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // the banner after the second section opens the clean-your-mind exercise
  const banner = screen.getByTestId('kategorie-banner');
  await banner.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(banner.locator('img')).toHaveJSProperty('complete', true);
  await settledScreenshot(page, 'entspannend-banner');
  await banner.click();
  await expectRoute(page, 'Cleanyourmind');
  expect(errors).toEqual([]);
});

test('the relaxing screen in dark mode and on a wide screen', async ({ page }) => {
  await signUpAtHome(page, newAddress('entspannend'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/entspannend');
  await expectRoute(page, 'Entspannend');
  const chips = onTop(page).getByRole('navigation', { name: 'Themen' });
  await expect(onTop(page).getByTestId('content-kachel').first()).toBeVisible({ timeout: 15_000 });
  await expect(chips.getByRole('button').first()).toHaveCSS('background-color', 'rgb(17, 64, 80)');
  await settledScreenshot(page, 'entspannend-dunkel');
  // wider than its table allows: 650 wide and centred
  await page.setViewportSize({ width: 800, height: 844 });
  await expect.poll(async () => (await chips.boundingBox())!.width).toBeCloseTo(650, 0);
  expect((await chips.boundingBox())!.x).toBeCloseTo(75, 0);
});
