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

test('search: a person finds exercises by keyword, opens a video hit, then all hits on the results screen', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('suche'));
  const home = onTop(page);
  await expect(home.getByRole('button', { name: 'Suche' })).toBeVisible({ timeout: 30_000 });

  const sheet = page.getByRole('dialog', { name: 'Suche' });
  const search = async (term: string) => {
    await home.getByRole('button', { name: 'Suche' }).click();
    await expect(sheet.getByText(/Bitte nach Eingabe Deines Stichwortes/)).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Stichwort' }).fill(term);
    await sheet.getByRole('button', { name: 'Suchen' }).click();
    await expect(sheet.getByRole('heading', { name: 'Suchergebnisse:' })).toBeVisible({ timeout: 15_000 });
  };

  await search('Atem');
  const video = sheet.getByRole('button', { name: 'Warum weniger atmen? öffnen' });
  await expect(video).toBeVisible();
  await expect(sheet.getByTestId('content-kachel').first().locator('img')).toHaveJSProperty('complete', true);
  await settledScreenshot(page, 'sheet-suche');
  await checkA11y(page);

  // a video hit: the sheet closes and the video page shows
  await video.click();
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, 'ContentTemp');
  await page.goBack();
  await expect(onTop(page).getByRole('main', { name: 'Home', exact: true })).toBeVisible();

  // again, then every hit on the results screen under the keyword
  await search('Atem');
  const shownInSheet = await sheet.getByTestId('content-kachel').count();
  await sheet.getByRole('button', { name: 'Alle Suchergebnisse' }).click();
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, 'Suchergebnis');
  const results = page.getByRole('main', { name: 'Suchergebnis' });
  await expect(results.getByRole('heading', { name: 'Deine Suche nach:' })).toBeVisible();
  await expect(results.getByTestId('stichwort')).toHaveText('Atem');
  await expect(results.getByTestId('content-kachel')).toHaveCount(shownInSheet);
  await expect(results.getByTestId('content-kachel').first().locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await settledScreenshot(page, 'suchergebnis');
  await checkA11y(page, { include: 'main[aria-label="Suchergebnis"]' });

  const tile = results
    .getByTestId('content-kachel')
    .filter({ has: page.getByRole('button', { name: 'Warum weniger atmen? öffnen' }) });
  await tile.getByRole('button', { name: 'Beschreibung' }).click();
  const description = page.getByRole('dialog', { name: 'Beschreibung' });
  await expect(description.getByText(/ruhiger Atem gesünder/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(description).toHaveCount(0);
  expect(errors).toEqual([]);
});
