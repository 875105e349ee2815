// Pages opened from a sheet or dialog keep their place in the browser's history: after each push
// the address is the new page's, a reload stays on it, back returns to the page (and the sheet)
// beneath it, and a player opened from a sheet refuses back and keeps playing.
import type { Page } from '@playwright/test';
import { expect, expectRoute, newAddress, onTop, pageErrors, signUpAtHome, test } from './fixtures';

const DAY_ONE = new Date('2026-03-10T09:00:00+01:00');
const DAY_TWO = new Date('2026-03-11T08:30:00+01:00');

// A sheet under another modal sheet is hidden from assistive technology, so these look past that.
const searchSheet = (page: Page) => page.getByRole('dialog', { name: 'Suche', includeHidden: true });
const preparation = (page: Page) => page.getByRole('dialog', { name: 'Vorbereitung' });
const path = (page: Page) => new URL(page.url()).pathname;

/** The tab shell on its start tab is in front (at "/", where the tests start), a sheet over it or not. */
async function atStart(page: Page) {
  await expect(onTop(page).getByRole('main', { name: 'Home', exact: true, includeHidden: true })).toBeVisible(
    {
      timeout: 15_000,
    },
  );
  // the history follows the stack a moment later (the browser reports its step back)
  await expect.poll(() => path(page)).toBe('/');
}

async function search(page: Page, term: string) {
  const home = onTop(page);
  await home.getByRole('button', { name: 'Suche' }).click();
  const sheet = searchSheet(page);
  await sheet.getByRole('textbox', { name: 'Stichwort' }).fill(term);
  await sheet.getByRole('button', { name: 'Suchen' }).click();
  await expect(sheet.getByRole('heading', { name: 'Suchergebnisse:' })).toBeVisible({ timeout: 15_000 });
}

/** The audio player plays: by itself, or after a tap where the browser held it back. */
async function playing(page: Page) {
  const pause = page.getByRole('button', { name: 'Pause' });
  const play = page.getByRole('button', { name: 'Abspielen' });
  await expect(pause.or(play)).toBeVisible({ timeout: 15_000 });
  if (await play.isVisible()) await play.click();
  await expect(pause).toBeVisible({ timeout: 10_000 });
}

/** Back at the player: it stays, and its sound goes on. */
async function backIsRefused(page: Page) {
  const address = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  await expectRoute(page, 'AudioPlayer');
  expect(page.url()).toBe(address);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}

test('search: the results screen and a hit keep their addresses, a reload stays, back returns to them', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('stapel'));
  await expect(onTop(page).getByRole('button', { name: 'Suche' })).toBeVisible({ timeout: 30_000 });

  // A video hit: its page with its address; the sheet has closed, so back shows the start tab.
  await search(page, 'Atem');
  await searchSheet(page).getByRole('button', { name: 'Warum weniger atmen? öffnen' }).click();
  await expectRoute(page, 'ContentTemp');
  await expect(searchSheet(page)).toHaveCount(0);
  expect(path(page)).toBe('/ContentTemp');
  await page.goBack();
  await atStart(page);
  await expect(searchSheet(page)).toHaveCount(0);

  // All hits: the results screen's address, kept over a reload; a tile's page returns to it.
  await search(page, 'Atem');
  const inSheet = await searchSheet(page).getByTestId('content-kachel').count();
  await searchSheet(page).getByRole('button', { name: 'Alle Suchergebnisse' }).click();
  await expectRoute(page, 'Suchergebnis');
  expect(path(page)).toBe('/suchergebnis');
  expect(new URL(page.url()).searchParams.get('stichwort')).toBe('Atem');
  await page.reload();
  await expectRoute(page, 'Suchergebnis');
  const results = onTop(page).getByRole('main', { name: 'Suchergebnis' });
  await expect(results.getByTestId('content-kachel')).toHaveCount(inSheet, { timeout: 15_000 });
  await results.getByRole('button', { name: 'Warum weniger atmen? öffnen' }).click();
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
  await page.goBack();
  await expectRoute(page, 'Suchergebnis');
  expect(path(page)).toBe('/suchergebnis');
  expect(errors).toEqual([]);
});

test('search and preparation: the player refuses back, and after it the search sheet is still open', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page, newAddress('stapel'));
  await expect(onTop(page).getByRole('button', { name: 'Suche' })).toBeVisible({ timeout: 30_000 });
  const openPlayer = async () => {
    await search(page, 'Stille');
    await searchSheet(page).getByRole('button', { name: 'Atemmeditation Stille öffnen' }).click();
    await expect(preparation(page).getByText('Nimm Dir einen kurzen Moment...')).toBeVisible();
    await expect(searchSheet(page)).toBeVisible();
    await preparation(page).getByRole('button', { name: 'Ich bin bereit' }).click();
    await expectRoute(page, 'AudioPlayer');
    expect(path(page)).toBe('/AudioPlayer');
    await expect(searchSheet(page)).toBeHidden();
    await playing(page);
  };

  await openPlayer();
  await backIsRefused(page);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await atStart(page);
  await expect(searchSheet(page).getByRole('button', { name: 'Atemmeditation Stille öffnen' })).toBeVisible();
  await expect(searchSheet(page).getByRole('textbox', { name: 'Stichwort' })).toHaveValue('Stille');
  // back now closes the search sheet and leaves the start tab in place
  await page.goBack();
  await expect(searchSheet(page)).toHaveCount(0);
  await atStart(page);

  // A reload stays on the player (sheets are not kept over a reload), which still refuses back.
  await openPlayer();
  await page.reload();
  await expectRoute(page, 'AudioPlayer');
  expect(path(page)).toBe('/AudioPlayer');
  await playing(page);
  await backIsRefused(page);
  expect(errors).toEqual([]);
});

test('preparation sheet on a category screen: "Nicht nochmal anzeigen" opens a player that refuses back', async ({
  page,
}) => {
  await signUpAtHome(page, newAddress('stapel'));
  await page.goto('/entspannend');
  await expectRoute(page, 'Entspannend');
  const tile = onTop(page).getByRole('button', { name: '4-7-8 Atmung öffnen' }).first();
  await tile.click();
  await preparation(page).getByRole('button', { name: 'Nicht nochmal anzeigen' }).click();
  await expectRoute(page, 'AudioPlayer');
  expect(path(page)).toBe('/AudioPlayer');
  await playing(page);
  for (let i = 0; i < 3; i++) await backIsRefused(page);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expectRoute(page, 'Entspannend');
  expect(path(page)).toBe('/entspannend');
});

test('the video page\'s preparation sheet: "Ich bin bereit" shows the video under its own address', async ({
  page,
}) => {
  await signUpAtHome(page, newAddress('stapel'));
  await page.goto('/ContentTemp?contentRef=wissen-weniger-atmen');
  await expectRoute(page, 'ContentTemp');
  await onTop(page).getByRole('button', { name: 'Video abspielen' }).click();
  await preparation(page).getByRole('button', { name: 'Ich bin bereit' }).click();
  await expectRoute(page, 'ContentVideo');
  expect(path(page)).toBe('/ContentVideo');
  await page.reload();
  await expectRoute(page, 'ContentVideo');
  await page.goBack();
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
});

test('the challenge sheet stays beneath the unit it opens and waits there for the next day', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(DAY_ONE);
  await signUpAtHome(page, newAddress('stapel'));
  const card = onTop(page).getByRole('region', { name: 'Brevora Atemreisen' }).locator('[data-kurs="kurs3"]');
  await card.getByRole('button', { name: /Challenge Starten/ }).click();
  await expectRoute(page, 'ContentTemp');
  await page.goBack();
  await atStart(page);

  await page.clock.setFixedTime(DAY_TWO);
  await page.reload();
  await atStart(page);
  await card.getByRole('button', { name: /Challenge Fortsetzen/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: /weiter Fortsetzen/ }).click();
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
  await page.waitForTimeout(1500);
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
  await page.goBack();
  await atStart(page);
  await expect(sheet.getByRole('heading', { name: 'Deine Challenge geht morgen weiter...' })).toBeVisible();

  // A row: the same, and its address survives a reload.
  await sheet.getByRole('button', { name: /^Tag 1:/ }).click();
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
  await page.goBack();
  await expect(sheet.getByRole('button', { name: /^Tag 2:/ })).toBeVisible();
  await sheet.getByRole('button', { name: /^Tag 2:/ }).click();
  await expectRoute(page, 'ContentTemp');
  await page.reload();
  await expectRoute(page, 'ContentTemp');
  expect(path(page)).toBe('/ContentTemp');
});

test('the wellbeing recommendation opens the exercise under its own address; back returns to the start tab', async ({
  page,
}) => {
  await signUpAtHome(page, newAddress('stapel'));
  // the wellbeing card is one of the start tab's optional sections
  await page.goto('/ProfilPage');
  await expectRoute(page, 'ProfilPage');
  await onTop(page).getByRole('button', { name: 'Startseite anpassen' }).click();
  const settings = page.getByRole('dialog', { name: 'Startseite anpassen' });
  await settings.getByRole('button', { name: 'Entspannungsbarometer' }).click();
  await expect(settings.getByRole('button', { name: 'Entspannungsbarometer' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goto('/');
  const opener = onTop(page).getByRole('button', { name: 'Entspannungsbarometer' });
  await expect(opener).toBeVisible({ timeout: 30_000 });
  await opener.click();
  const pop = page.getByRole('dialog', { name: 'Dein Entspannungsbarometer' });
  const slider = pop.getByRole('slider');
  for (let v = 6; v > 2; v--) await slider.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await pop.getByRole('button', { name: "So geht's mir" }).click();
  const tip = page.getByRole('dialog', { name: 'Das könnte Dir heute helfen:' });
  await tip.getByRole('button', { name: 'Gedanken loslassen: zur Übung' }).click();
  await expectRoute(page, 'Cleanyourmind');
  expect(path(page)).toBe('/cleanyourmind');
  await page.reload();
  await expectRoute(page, 'Cleanyourmind');
  await page.goBack();
  await atStart(page);
  await expect(tip).toHaveCount(0);
});

test('a profile menu whose code cannot be fetched says so in its place, the start tab stays, and a retry opens it', async ({
  page,
}) => {
  // blocked from the start: the start tab fetches the menu's code ahead once it is idle
  const block = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route(/\/static\/ProfilMenuDialog-[^/]*\.js$/, block);
  await signUpAtHome(page, newAddress('stapel'));
  await onTop(page).getByRole('button', { name: 'Profilmenü öffnen', exact: true }).click();
  const failed = page.getByRole('alert').filter({ hasText: 'Diese Seite konnte nicht geladen werden.' });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await atStart(page);
  await expect(
    onTop(page).getByRole('button', { name: 'Suche', exact: true, includeHidden: true }),
  ).toBeVisible();

  await page.unroute(/\/static\/ProfilMenuDialog-[^/]*\.js$/, block);
  await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByRole('navigation', { name: 'Profilmenü' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  // back closes the menu and keeps the start tab
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Profilmenü' })).toHaveCount(0);
  await atStart(page);
});
