/*
 * Walks the sign-in pages in a browser and presses back while a bottom sheet is open. Each walk
 * opens a sheet, goes back once and checks that the dialog is gone, the address is the page's own
 * and the page beneath still shows. The first walk goes on to check the history again after the
 * sheet was closed with Escape.
 */
import { expect, test } from '@playwright/test';

// The system back action with a bottom sheet open closes the sheet and keeps the page.

test('back with a sheet open closes the sheet and stays on the page; the next back leaves it', async ({
  page,
}) => {
  await page.goto('/onboardFirst');
  // The locator is looked up anew at each use, so `front` means the sign-in choice here and the
  // registration page after the click.
  const front = page.locator('.ff-page:not([data-covered])');
  await front.getByRole('button', { name: 'Mit E-Mail registrieren' }).click();
  await expect(front.getByRole('heading', { name: 'Erstelle Dein Brevora-Profil' })).toBeVisible();

  await front.getByRole('button', { name: 'Warum soll ich ein Benutzerkonto anlegen?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Warum ein Benutzerkonto?' });
  await expect(sheet.getByText(/Für Dein Konto brauchen wir nur/)).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/registrierung$/);
  await expect(front.getByRole('heading', { name: 'Erstelle Dein Brevora-Profil' })).toBeVisible();

  // A sheet closed by hand leaves no extra step behind.
  await front.getByRole('button', { name: 'Warum soll ich ein Benutzerkonto anlegen?' }).click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // One back has to reach the sign-in choice; a history step left over from the sheet would keep
  // the address on /registrierung.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboardFirst$/);
  await expect(front.getByRole('button', { name: 'Mit E-Mail registrieren' })).toBeVisible();
});

test("back with the sign-in choice's FAQ sheet open closes the sheet and keeps the sign-in choice", async ({
  page,
}) => {
  await page.goto('/onboardFirst');
  const front = page.locator('.ff-page:not([data-covered])');
  await front.getByRole('button', { name: 'Warum eigentlich anmelden?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Warum ein Benutzerkonto?' });
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/onboardFirst$/);
  await expect(front.getByRole('button', { name: 'Warum eigentlich anmelden?' })).toBeVisible();
});
