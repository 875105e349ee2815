import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, pageErrors, settledScreenshot, signUp, test } from './fixtures';

const shots = 'test-results/screens';

async function signUpAndOpenReminder(page: Page) {
  await page.goto('/');
  await signUp(page, newAddress('reminder'));
  await page.goto('/Atemreminder');
  await expect(page.getByRole('main', { name: 'Atem-Reminder' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Atem-Reminder' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
}

const sheet = (page: Page) => page.getByRole('dialog');

test('a signed-in user chooses a tone and a 1-minute interval, starts, watches the countdown, pauses', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAndOpenReminder(page);
  await expect(page.getByRole('heading', { name: 'Atem-Reminder' })).toBeVisible();
  await expect(page.getByText('Mehr Achtsamkeit für Deine Atempraxis')).toBeVisible();
  await page.screenshot({ path: `${shots}/reminder.png` });
  await checkA11y(page, { include: 'main' });

  // The tone: stored and heard once as a preview.
  await page.getByRole('button', { name: 'Reminder-Ton' }).click();
  await expect(page.getByRole('dialog', { name: 'Ton-Einstellungen' })).toBeVisible();
  const preview = page.waitForRequest((r) => r.url().endsWith('/assets/audios/Thai_Gong.mp3'));
  await sheet(page).getByRole('combobox', { name: 'Reminder-Ton: Auswahl' }).click();
  await sheet(page).getByRole('option', { name: 'Thai Gong', exact: true }).click();
  await preview;
  await settledScreenshot(page, 'reminder-sound-sheet');
  await checkA11y(page, { include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // Every minute, for at most 2 minutes.
  await page.getByRole('button', { name: 'Reminder-Einstellungen' }).click();
  await expect(sheet(page).getByText('Alle wieviel Minuten möchtest Du Dich erinnern?')).toBeVisible();
  await expect(sheet(page).getByText('Keine Zeitbegrenzung')).toBeVisible();
  await sheet(page).getByRole('slider', { name: 'Minuten zwischen zwei Erinnerungen' }).press('Home');
  await expect(sheet(page).getByTestId('reminder-interval')).toHaveText('1 Minuten');
  const total = sheet(page).getByRole('slider', { name: 'Gesamtdauer in Minuten' });
  await total.press('ArrowRight');
  await total.press('ArrowRight');
  await expect(sheet(page).getByTestId('reminder-total')).toHaveText('0 Stunden 2 Minuten');
  await settledScreenshot(page, 'reminder-settings-sheet');
  await checkA11y(page, { include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const next = page.getByRole('timer', { name: 'Nächste Erinnerung' });
  await expect(next).toContainText('Nächste Erinnerung in: 01:00');
  await expect(next).toContainText('00:5', { timeout: 5000 });
  await expect(page.getByRole('timer', { name: 'Reminder endet' })).toContainText('00:01:5');
  await page.screenshot({ path: `${shots}/reminder-running.png` });

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('timer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the description sheet scrolls its text and opens the reminder settings', async ({ page }) => {
  await signUpAndOpenReminder(page);
  await page.getByRole('button', { name: 'Beschreibung' }).click();
  await expect(page.getByRole('dialog', { name: 'Der Atem-Reminder' })).toBeVisible();
  await settledScreenshot(page, 'reminder-description-sheet');
  const text = sheet(page).getByTestId('reminder-description-text');
  expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await sheet(page).getByRole('button', { name: 'Reminder-Einstellungen' }).click();
  await expect(page.getByText('Alle wieviel Minuten möchtest Du Dich erinnern?')).toBeVisible();
  await settledScreenshot(page, 'reminder-description-settings');
});
