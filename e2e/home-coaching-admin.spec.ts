import { readFileSync } from 'node:fs';
import { checkA11y, expect, newAddress, settledScreenshot, signUp, signUpAtHome, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const outbox = () => {
  try {
    return readFileSync('.outbox/relay.jsonl', 'utf8').split('\n').filter(Boolean);
  } catch {
    return [];
  }
};

test('a coaching request reaches the outbox; offline it fails with its own dialog', async ({
  page,
  context,
}) => {
  await signUpAtHome(page);
  const box = page.getByRole('region', { name: 'Coachinganfrage' });
  const field = box.getByRole('textbox', { name: 'Dein Anliegen' });
  await field.scrollIntoViewIfNeeded();
  const request = `Ich wünsche mir ein Coaching "zum Schlafen" ${Date.now()}`;
  await field.fill(request);
  await expect(box.getByRole('button', { name: 'Text löschen' })).toBeVisible();
  await settledScreenshot(page, 'home-coaching');
  await checkA11y(page, { include: '[data-section="coaching"]' });

  await box.getByRole('button', { name: 'Coachinganfrage senden' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Vielen Dank!' });
  await expect(thanks.getByText('Deine Coachinganfrage wurde erfolgreich an uns übermittelt.')).toBeVisible();
  expect(
    outbox().some((line) => line.includes('zum Schlafen') && line.includes(String(request.slice(-13)))),
  ).toBe(true);
  await settledScreenshot(page, 'home-coaching-thanks');
  await checkA11y(page, { include: '[role="alertdialog"]' });
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(thanks).toHaveCount(0);
  await expect(field).toHaveValue(request);

  await context.setOffline(true);
  await box.getByRole('button', { name: 'Coachinganfrage senden' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Das hat leider nicht geklappt!' });
  await expect(failed).toBeVisible();
  await settledScreenshot(page, 'home-coaching-failed');
  await checkA11y(page, { include: '[role="alertdialog"]' });
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(failed).toHaveCount(0);
});

test('an administrator sees the newest users', async ({ page }) => {
  await page.goto('/');
  const other = await signUp(page, newAddress('zweite'));
  await page.evaluate(() => window.__brevoraTest!.signOut());
  const admin = await signUp(page, newAddress('admin'));
  await page.evaluate(() => window.__brevoraTest!.setAdmin(true));
  const panel = page.getByRole('region', { name: 'Statistik' });
  await page.goto('/');
  const newest = panel.getByRole('list', { name: 'Neueste Nutzer' });
  await expect(newest.getByText(admin, { exact: false })).toBeVisible({ timeout: 20_000 });
  await expect(newest.getByText(other, { exact: false })).toBeVisible();
  await expect(panel.getByText(/Letzte 24 Stunden: {2}\d+/)).toBeVisible();
  await panel.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'home-admin-panel');
  await checkA11y(page, { include: '[data-section="admin"]' });
});
