import { checkA11y, expect, pageErrors, settledScreenshot, test } from './fixtures';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness('progress');
const shots = 'test-results/screens';

test('a measured value is saved as morning value; a value is entered on the evening card', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto(`${harnessUrl()}?part=kp&ms=31400`);
  const morning = page.getByRole('region', { name: 'Dein heutiger Morgen KP-Wert:' });
  const evening = page.getByRole('region', { name: 'Dein heutiger Abend KP-Wert:' });
  await expect(morning).toBeVisible({ timeout: 30_000 });
  await expect(evening).toBeVisible();
  await expect(morning.getByRole('button', { name: '15 Sekunden' })).toBeVisible();
  await page.screenshot({ path: `${shots}/kp-cards.png` });
  await checkA11y(page, { include: 'main' });

  await page.getByRole('button', { name: 'Messung beenden' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kontrollpause speichern' });
  await expect(sheet.getByText('Deinen Wert von 31 Sekunden abspeichern?')).toBeVisible();
  await settledScreenshot(page, 'kp-save-sheet');
  await checkA11y(page, { include: '[role="dialog"]' });
  await sheet.getByRole('button', { name: 'als Morgen-KP speichern' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Gespeichert' });
  await expect(confirmation.getByText('Dein KP Wert wurde erfolgreich gespeichert!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(morning).toHaveCount(0);
  await page.screenshot({ path: `${shots}/kp-saved-dialog.png` });
  await checkA11y(page, { include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);

  const slider = evening.getByRole('slider');
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  await expect(evening.getByRole('button', { name: '17 Sekunden' })).toBeVisible();
  await evening.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Dein Abend KP-Wert wurde gespeichert')).toBeVisible();
  await expect(evening).toHaveCount(0);
  expect(errors).toEqual([]);
});
