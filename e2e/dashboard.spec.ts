import type { Page } from '@playwright/test';
import { expect, newAddress, pageErrors, signUp, test } from './fixtures';
import { axeViolations, settled } from './progress-checks';

const shots = 'test-results/screens';
const DAY1 = new Date('2026-12-20T08:00:00+01:00');
const DAY2 = new Date('2026-12-21T09:00:00+01:00');
const DAY3 = new Date('2026-12-22T09:30:00+01:00');

/** A new user, signed in, who practised 25 minutes on the first day. */
async function signUpWithPractice(page: Page) {
  await page.clock.install({ time: DAY1 });
  await page.goto('/');
  await signUp(page, newAddress('dashboard'));
  await page.evaluate((day) => {
    localStorage.setItem('ff_atemZeit', 'int:1500');
    localStorage.setItem('ff_atemZeitDate', `int:${day}`);
  }, DAY1.getTime());
}

const tab = (page: Page) => page.getByRole('region', { name: 'Atempraxis' });

test('the practice tab: ring, message and chart after the days rolled over; the daily goal changes', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpWithPractice(page);
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
  await expect(tab(page).getByRole('button', { name: 'Tagesziel: 25 von 10 Minuten' })).toBeVisible();
  await expect(tab(page).getByText('Perfekt!')).toBeVisible();

  // Each next day's visit makes the day before a record (25, then 10 minutes); today starts at 0.
  await page.clock.setSystemTime(DAY2);
  await page.goto('/dashboard');
  await expect(tab(page).getByRole('button', { name: 'Tagesziel: 0 von 10 Minuten' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('ff_atemZeit', 'int:600'));
  await page.clock.setSystemTime(DAY3);
  await page.goto('/dashboard');
  await expect(tab(page).getByRole('button', { name: 'Tagesziel: 0 von 10 Minuten' })).toBeVisible();
  await expect(
    tab(page).getByText('Du hast heute erst sehr wenig Zeit für Deine bewusste Atmung investiert.'),
  ).toBeVisible();
  const chart = tab(page).getByRole('region', { name: 'Atem-Zeit der letzten 14 Tage' });
  await expect(chart.locator('.ff-chart-line')).toHaveCount(1);
  await expect(chart.locator('.ff-chart-y-labels text')).toHaveText(['20', '40', '60', '80', '100', '120']);
  await page.screenshot({ path: `${shots}/dashboard-atempraxis.png`, fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await tab(page).getByRole('button', { name: 'tägl. Zielzeit ändern' }).click();
  const sheet = page.getByRole('dialog', { name: 'Deine Atem-Zielzeit pro Tag' });
  const slider = sheet.getByRole('slider', { name: 'Ziel-Zeit in Minuten' });
  await slider.press('ArrowRight');
  await slider.press('ArrowRight');
  await settled(page);
  await page.screenshot({ path: `${shots}/dashboard-zielzeit.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: 'Tagesziel: 0 von 12 Minuten' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the relaxation tab: yesterday’s entry is charted, today’s is saved on the card, the range changes', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpWithPractice(page);
  const relax = page.getByRole('region', { name: 'Entspannung' });
  const card = relax.getByRole('region', { name: 'Wie entspannt bist Du heute?' });
  const points = relax.getByRole('region', { name: 'Entspannungswerte' });

  // The first day's entry, saved on the card.
  await page.goto('/dashboard');
  await page.getByRole('tab', { name: 'Entspannung' }).click();
  await card.getByRole('slider').press('ArrowRight');
  await card.getByRole('button', { name: "So geht's mir" }).click();
  await expect(card).toHaveCount(0);
  await expect(points).toHaveAttribute('data-points', '1');

  // The next day the card is back; the tab is chosen again after the new start.
  await page.clock.setSystemTime(DAY2);
  await page.goto('/dashboard');
  await page.getByRole('tab', { name: 'Entspannung' }).click();
  await expect(card).toBeVisible();
  await expect(relax.getByRole('img', { name: 'Sehr entspannt' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await page.screenshot({ path: `${shots}/dashboard-entspannung.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
  await card.getByRole('slider').press('ArrowLeft');
  await card.getByRole('button', { name: "So geht's mir" }).click();
  await expect(card).toHaveCount(0);
  await expect(points).toHaveAttribute('data-points', '2');
  await expect(points.locator('.ff-chart-line')).toHaveCount(1);

  await relax.getByRole('button', { name: '30 Tage' }).click();
  await expect(relax.locator('[data-chosen="true"]')).toHaveAttribute('data-range', '30 Tage');
  await expect(relax.getByRole('button', { name: '30 Tage' })).toHaveAttribute('aria-busy', 'false');
  await expect(points).toHaveAttribute('data-points', '2');
  await page.screenshot({ path: `${shots}/dashboard-entspannung-30.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the control-pause tab: a measurement saved as morning value, ranges, lines, panels and the goal', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpWithPractice(page);
  await page.clock.resume();
  await page.goto('/dashboard');
  await page.getByRole('tab', { name: 'Kontrollpause' }).click();
  const kp = page.getByRole('region', { name: 'Kontrollpause' });
  const morningPanel = kp.getByRole('region', { name: 'Morgenwerte-Statistik' });
  await expect(morningPanel.locator('[data-figure="Mein Bestwert:"]')).toHaveText('–');
  await expect(morningPanel.locator('[data-figure="Ø aller App-Nutzer:"]')).toHaveText('–');

  await kp.getByRole('button', { name: 'Messung starten' }).click();
  await expect(kp.getByRole('timer')).toHaveText('02', { timeout: 5000 });
  await kp.getByRole('button', { name: 'Messung beenden' }).click();
  const save = page.getByRole('dialog', { name: 'Kontrollpause speichern' });
  await expect(save.getByText(/^Deinen Wert von \d+ Sekunden abspeichern\?$/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/dashboard-kp-save.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await save.getByRole('button', { name: 'als Morgen-KP speichern' }).click();
  await expect(page.getByText('Dein KP Wert wurde erfolgreich gespeichert!')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(kp.getByRole('timer')).toHaveText('00');
  await expect(kp.getByRole('region', { name: 'Morgenwerte', exact: true })).toHaveAttribute(
    'data-points',
    '1',
  );
  await expect(morningPanel.locator('[data-figure="Mein Bestwert:"]')).toHaveText(/^\d+$/);
  // The all-users figure is asked again after the save: the new value is in it at once.
  const best = await morningPanel.locator('[data-figure="Mein Bestwert:"]').textContent();
  await expect(morningPanel.locator('[data-figure="Ø aller App-Nutzer:"]')).toHaveText(best!);
  await expect(morningPanel.locator('xpath=..')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/dashboard-kp-morgen.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await kp.getByRole('button', { name: '30 Tage' }).click();
  await expect(kp.locator('[data-chosen="true"]')).toHaveAttribute('data-range', '30 Tage');
  await kp.getByRole('button', { name: 'Abend KP' }).click();
  await expect(kp.getByRole('region', { name: 'Abendwerte', exact: true })).toBeVisible();
  await kp.getByRole('button', { name: 'Zielwert', exact: true }).click();
  await expect(kp.getByRole('region', { name: 'Zielwert-Linie' })).toBeVisible();
  await kp.getByRole('switch', { name: 'Abendwerte zeigen' }).click();
  const eveningPanel = kp.getByRole('region', { name: 'Abendwerte-Statistik' });
  await expect(eveningPanel.locator('[data-figure="7-Tage Ø:"]')).toHaveText('–');
  // the panel fades in when it comes into view
  await expect(eveningPanel.locator('xpath=..')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/dashboard-kp-abend.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await eveningPanel.getByRole('button', { name: 'Zielwert ändern' }).click();
  const goal = page.getByRole('dialog', { name: 'Zielwert' });
  const slider = goal.getByRole('slider', { name: 'Zielwert in Sekunden' });
  for (let i = 0; i < 5; i++) await slider.press('ArrowRight');
  await settled(page);
  await page.screenshot({ path: `${shots}/dashboard-kp-zielwert.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await goal.getByRole('button', { name: 'Speichern' }).click();
  await expect(goal).toHaveCount(0);
  await expect(eveningPanel.locator('[data-figure="Mein Zielwert:"]')).toHaveText('40');
  expect(errors).toEqual([]);
});
