import type { Page } from '@playwright/test';
import { checkA11y, expect, expectRoute, onTop, settledScreenshot, signUpAtHome, test } from './fixtures';

const DAY_ONE = new Date('2026-03-10T09:00:00+01:00');
const DAY_TWO = new Date('2026-03-11T08:30:00+01:00');

const courses = (page: Page) => onTop(page).getByRole('region', { name: 'Brevora Atemreisen' });
const cardOf = (page: Page, key: string) => courses(page).locator(`[data-kurs="${key}"]`);
const sheet = (page: Page) => page.getByRole('dialog');

/** Closes the course player; it goes back to the start tab. */
async function closePlayer(page: Page) {
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expectRoute(page, 'Home');
}

test('a new person starts the entry course on its card and continues with unit 2 the next day', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(DAY_ONE);
  await signUpAtHome(page);
  const entry = cardOf(page, 'einstieg');
  await expect(entry.getByRole('button', { name: /Reise Starten/ })).toBeVisible({ timeout: 15_000 });
  await courses(page).scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'kurse-cards', courses(page));

  // Day one: the card starts the course with unit 1.
  await entry.getByRole('button', { name: /Reise Starten/ }).click();
  await expectRoute(page, 'AudioPlayerKurs');
  await expect(page.getByText('Ankommen', { exact: true }).first()).toBeVisible();
  await closePlayer(page);
  await entry.getByRole('button', { name: /Reise Fortsetzen/ }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Deine Reise geht morgen weiter...' })).toBeVisible();
  // the row reads the day once, then the unit's name
  await expect(sheet(page).getByRole('button', { name: /^Tag 1:/ })).toHaveText('Tag 1:Ankommen');
  await expect(sheet(page).getByRole('button', { name: /weiter Fortsetzen/ })).toHaveCount(0);
  await settledScreenshot(page, 'kurs-sheet-einstieg-wartet');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // The sleep course and the challenge, started and opened again.
  await cardOf(page, 'kurs2')
    .getByRole('button', { name: /Reise Starten/ })
    .click();
  await expectRoute(page, 'AudioPlayerKurs');
  await closePlayer(page);
  await cardOf(page, 'kurs2')
    .getByRole('button', { name: /Reise Fortsetzen/ })
    .click();
  await expect(sheet(page).getByRole('button', { name: /^Tag 1:/ })).toBeVisible();
  await settledScreenshot(page, 'kurs-sheet-schlaf');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  await cardOf(page, 'kurs3')
    .getByRole('button', { name: /Challenge Starten/ })
    .click();
  await expectRoute(page, 'ContentTemp');
  await page.goBack();
  await expectRoute(page, 'Home');
  await cardOf(page, 'kurs3')
    .getByRole('button', { name: /Challenge Fortsetzen/ })
    .click();
  await expect(
    sheet(page).getByRole('heading', { name: 'Deine Challenge geht morgen weiter...' }),
  ).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: /^Tag 1:/ })).toBeVisible();
  await settledScreenshot(page, 'kurs-sheet-challenge');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // Day two: the sheet offers unit 2, which plays with its description.
  await page.clock.setFixedTime(DAY_TWO);
  await page.reload();
  await expectRoute(page, 'Home');
  await entry.getByRole('button', { name: /Reise Fortsetzen/ }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Möchtest Du Deine Reise' })).toBeVisible();
  await settledScreenshot(page, 'kurs-sheet-einstieg-offen');
  await checkA11y(page);
  await sheet(page)
    .getByRole('button', { name: /weiter Fortsetzen/ })
    .click();
  await expectRoute(page, 'AudioPlayerKurs');
  await expect(page.getByText('Die Nase', { exact: true }).first()).toBeVisible();
  await onTop(page).getByRole('button', { name: 'Beschreibung' }).first().click();
  const description = page.getByRole('dialog', { name: 'Beschreibung' });
  await expect(description.getByText('Warum Nasenatmung der Schlüssel ist.')).toBeVisible();
  await settledScreenshot(page, 'kurs-beschreibung');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await closePlayer(page);
  await expect(entry.getByText('2 von 7 Reisezielen erreicht')).toBeVisible();
});
