import {
  checkA11y,
  expect,
  expectRoute,
  newAddress,
  onTop,
  openScreen,
  pageErrors,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

test('the Buteyko hub: chips, one control-pause card, plans, rows and the training tile; a plan and the tile open', async ({
  page,
}) => {
  const errors = pageErrors(page);
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await signUpAtHome(page, newAddress('buteyko'));
  const hub = await openScreen(page, '/buteyko', 'Buteyko');

  await expect(hub.getByRole('heading', { level: 1, name: 'Buteyko Welt' })).toBeVisible();
  const chips = hub.getByRole('navigation', { name: 'Themen' }).getByRole('button');
  await expect(chips).toHaveCount(9);
  await expect(chips.first()).toHaveText('Richtig Atmen');
  // exactly one of the two cards stands in the slot
  await expect(hub.getByTestId('kp-karte').getByText(/Dein heutiger (Morgen|Abend) KP-Wert:/)).toHaveCount(1);

  const plans = hub.getByRole('list', { name: 'Atempläne' }).getByTestId('atemplan-karte');
  await expect(plans).toHaveCount(3, { timeout: 15_000 });
  await expect(plans.first()).toContainText('Atemplan bei KP');
  await expect(plans.first()).toContainText('Gelassenheit');
  const firstRow = hub.getByRole('list', { name: 'Die richtige Atmung üben' });
  await expect(firstRow.getByTestId('content-kachel').first()).toBeVisible();
  await expect(hub.getByRole('heading', { name: 'Betonte Ausatmung' })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Alle anzeigen: Betonte Ausatmung' })).toHaveCount(0);
  await expect(hub.getByRole('button', { name: /^Alle anzeigen: / })).toHaveCount(7);

  const tile = hub.getByTestId('atempausentraining-kachel');
  await expect(tile.locator('canvas')).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
  await settledScreenshot(page, 'buteyko-top');
  await checkA11y(page);

  // the plans' info sheet
  await plans.first().getByRole('button', { name: 'Über die Atempläne' }).click();
  const sheet = page.getByRole('dialog', { name: 'Die Buteyko Trainingspläne' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // a plan card opens its plan by reference
  await plans.first().getByRole('button', { name: 'Atemplan Gelassenheit öffnen' }).click();
  await expectRoute(page, 'Atemplan');
  await expect(page).toHaveURL(/\/atemplan\?ref=plan-1$/);
  await page.goBack();
  await expectRoute(page, 'Buteyko');

  await tile.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'buteyko-tile', tile);
  await tile.click();
  await expectRoute(page, 'Atempausentraining');
  await expect(onTop(page)).toHaveAttribute('data-route', 'Atempausentraining');
  expect(errors).toEqual([]);
});
