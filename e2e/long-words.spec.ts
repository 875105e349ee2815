// A word too long for a line (a keyword or a name without a blank) wraps inside the screen.
import type { Locator, Page } from '@playwright/test';
import { expect, newAddress, onTop, openScreen, settledScreenshot, signUpAtHome, test } from './fixtures';

/** Every line box of the element's text lies within the 390-wide screen. */
async function expectInsideScreen(text: Locator) {
  const sides = await text.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const rects = [...range.getClientRects()];
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
    };
  });
  expect(sides.left).toBeGreaterThanOrEqual(0);
  expect(sides.right).toBeLessThanOrEqual(390);
  expect(sides.lines).toBeGreaterThan(1);
}

const LONG = 'Atem'.repeat(50);

test('a 200-character keyword wraps on the search results screen', async ({ page }) => {
  await signUpAtHome(page, newAddress('suche'));
  await openScreen(page, `/suchergebnis?stichwort=${LONG}`, 'Suchergebnis');
  const keyword = onTop(page).getByTestId('stichwort');
  await expect(keyword).toHaveText(LONG);
  await expectInsideScreen(keyword);
  await settledScreenshot(page, 'suchergebnis-langes-stichwort');
});

async function openProfile(page: Page) {
  await signUpAtHome(page, newAddress('profil'));
  await openScreen(page, '/ProfilPage', 'ProfilPage');
}

test('a long name without a blank wraps on the profile page, "Name:" in view', async ({ page }) => {
  await openProfile(page);
  const profile = onTop(page).getByRole('main', { name: 'Dein Brevora Profil' });
  await profile.getByRole('button', { name: 'Name ändern' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ändere Deinen Namen' });
  const name = 'Maximiliane'.repeat(6);
  await sheet.getByRole('textbox', { name: 'Dein Vorname' }).fill(name);
  await sheet.getByRole('textbox', { name: 'Dein Nachname' }).fill('Berg');
  await sheet.getByRole('button', { name: 'Name speichern' }).click();
  await expect(sheet).toHaveCount(0);
  const line = page.getByTestId('profil-name');
  await expect(line).toHaveText(`Name:  ${name} Berg`);
  await expectInsideScreen(line);
  await settledScreenshot(page, 'profil-langer-name');
});
