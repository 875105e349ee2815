import { expect, test } from '@playwright/test';
import { pageErrors } from './fixtures';
import { axeViolations } from './progress-checks';

const shots = 'test-results/screens';

test('from a grid a person opens a video item: one view counted, the heart, the audio rows into the player', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  const email = `video${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.evaluate(([e]) => window.__brevoraTest!.signUp(e, 'geheim123'), [email]);
  await expect(page.getByRole('main', { name: 'Home', exact: true })).toBeVisible();
  // the preparation sheet was switched off earlier
  await page.evaluate(() => localStorage.setItem('ff_vorbereitung', 'bool:true'));
  await page.goto('/allContent?headline=Wissen&tagyes=Wissen');
  await page.getByRole('button', { name: 'Was ist die Kontrollpause? öffnen' }).click({ timeout: 30_000 });

  await expect(page).toHaveURL(/\/ContentTemp\?contentRef=wissen-kontrollpause$/);
  const item = page.getByRole('main', { name: 'Was ist die Kontrollpause?' });
  const stats = item.getByTestId('content-statistik');
  // the demo item starts at 11 views; this visit counts one, shown without reopening
  await expect(stats).toHaveText('4 Minuten | 12 Abspielungen | 0x Favorit');
  const heart = item.getByRole('button', { name: 'Favorit' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(stats).toHaveText('4 Minuten | 12 Abspielungen | 1x Favorit');
  const rows = item.getByRole('list', { name: 'Audios' }).getByRole('button');
  await expect(rows).toHaveCount(2);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(1400); // the page-load fades end after 1.3 s
  await page.screenshot({ path: `${shots}/content-temp.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await item.getByRole('button', { name: /Kontrollpause messen, angeleitet/ }).click();
  await expect(page).toHaveURL(
    /\/AudioPlayer\?audioRef=kontrollpause-angeleitet&contentRef=wissen-kontrollpause$/,
  );
  await page.goBack();
  await expect(stats).toHaveText('4 Minuten | 12 Abspielungen | 1x Favorit');
  await item.getByRole('button', { name: /Zur Ruhe kommen vor der Messung/ }).click();
  await expect(page).toHaveURL(
    /\/AudioPlayer\?audioRef=kontrollpause-vorher-ruhig&contentRef=wissen-kontrollpause$/,
  );
  expect(errors).toEqual([]);

  await page.goto('/ContentTemp?contentRef=gibt-es-nicht');
  await expect(page.getByText('Diese Übung ist nicht verfügbar.')).toBeVisible();
  await page.screenshot({ path: `${shots}/content-temp-unavailable.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
});
