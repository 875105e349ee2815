import { checkA11y, expect, openScreen, settledScreenshot, signUpAtHome, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the chosen start-tab sections measure a control pause and take the wellbeing entry', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signUpAtHome(page);

  const profile = await openScreen(page, '/ProfilPage', 'ProfilPage');
  await profile.getByRole('button', { name: 'Startseite anpassen' }).click();
  const settings = page.getByRole('dialog', { name: 'Startseite anpassen' });
  for (const label of ['Entspannungsbarometer', 'Kontrollpausenmessung']) {
    const row = settings.getByRole('button', { name: label });
    await expect(row).toHaveAttribute('aria-pressed', 'false');
    await row.click();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
  }
  await settledScreenshot(page, 'home-settings-sheet');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);

  // a new start tab shows the choice
  await page.goto('/');
  const home = page.getByRole('main', { name: 'Home', exact: true });
  const kp = home.getByRole('region', { name: 'Kontrollpause' });
  const barometer = home.getByRole('button', { name: 'Entspannungsbarometer' });
  await expect(kp.getByText('Erfasse Deine aktuelle Kontrollpause')).toBeVisible({ timeout: 20_000 });
  await expect(barometer).toBeVisible();
  await kp.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'home-kp-befinden');
  await checkA11y(page, { include: '[data-section="kontrollpause"]' });
  await checkA11y(page, { include: '[data-section="befindenPhone"]' });

  await kp.getByRole('button', { name: 'Messung starten' }).click();
  await expect(kp.getByRole('timer')).toHaveText('03', { timeout: 10_000 });
  await kp.getByRole('button', { name: 'Messung beenden' }).click();
  const save = page.getByRole('dialog', { name: 'Kontrollpause speichern' });
  await expect(save.getByText('Deinen Wert von 3 Sekunden abspeichern?')).toBeVisible();
  await save.getByRole('button', { name: 'als Morgen-KP speichern' }).click();
  const saved = page.getByRole('dialog', { name: 'Gespeichert' });
  await expect(saved.getByText('Dein KP Wert wurde erfolgreich gespeichert!')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(saved).toHaveCount(0);
  await expect(kp.getByRole('button', { name: 'Messung starten' })).toBeVisible();
  await expect(kp.getByRole('timer')).toHaveText('00');

  await barometer.click();
  const pop = page.getByRole('dialog', { name: 'Dein Entspannungsbarometer' });
  await expect(pop.getByRole('button', { name: "So geht's mir" })).toBeVisible();
  await settledScreenshot(page, 'home-befinden-pop');
  await pop.getByRole('button', { name: "So geht's mir" }).click();
  await expect(pop).toHaveCount(0);
  await expect(barometer).toHaveCount(0);
});
