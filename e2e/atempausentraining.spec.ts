import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, pageErrors, signUp, test } from './fixtures';

const shots = 'test-results/screens';

let clockPaused = false;

/** Stops the page's time where it is: from then on it moves only as the test moves it. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  clockPaused = true;
}

/** The axe check inside `selector`. Axe needs the page's timers running. */
async function axe(page: Page, selector: string) {
  if (clockPaused) await page.clock.resume();
  await checkA11y(page, { include: selector });
  if (clockPaused) await pauseClock(page);
}

/** A screenshot once the sheet's opening slide is over, and its axe check. */
async function sheetShot(page: Page, name: string) {
  await page.clock.runFor(700);
  await page
    .getByRole('dialog')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/${name}.png` });
  await axe(page, '[role="dialog"]');
}

const stage = (page: Page) => page.getByTestId('atp-stage');

/** The page's monotonic time, the one its practice loops run on. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

test('the breath-pause training: lengths, a session with a breath pause, the result and a first record', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await page.goto('/');
  await signUp(page, newAddress('atp'));
  await page.goto('/Atemraum');
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();

  // From the side menu into the training.
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByRole('button', { name: 'Pausentraining', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Atempausentraining' })).toBeVisible();
  await expect(page).toHaveURL(/\/Atempausentraing$/);
  await page.clock.runFor(1000);
  await expect(stage(page)).toHaveAttribute('data-animation', 'Idle');
  await expect(page.getByRole('img', { name: 'Atempausentraining' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await page.screenshot({ path: `${shots}/atempausentraining.png` });
  await axe(page, 'main');

  await page.getByRole('button', { name: 'Beschreibung', exact: true }).click();
  const help = page.getByRole('dialog', { name: 'Das Atempausentraining' });
  await expect(help.getByRole('heading', { name: 'Das effektivste Atempausentraining!' })).toBeVisible();
  await sheetShot(page, 'atempausentraining-hilfe');
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();

  // 10-s phases and a session of 1 minute.
  await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
  const settings = page.getByRole('dialog', { name: 'Einstellungen' });
  const phase = settings.getByRole('slider', { name: 'Länge der Atemphase' });
  await phase.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(settings.getByTestId('atp-dauer')).toHaveText('10 Sekunden');
  await settings.getByRole('slider', { name: 'Minuten bis zum Ende' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(settings.getByTestId('atp-sleep')).toHaveText('1 Minuten');
  await sheetShot(page, 'atempausentraining-einstellungen');
  await page.keyboard.press('Escape');
  await expect(settings).toBeHidden();
  const countdown = page.getByRole('timer', { name: 'Übungsdauer' });
  await expect(countdown).toHaveText('01:00');

  await page.getByRole('button', { name: 'Ton-Einstellungen', exact: true }).click();
  const sound = page.getByRole('dialog', { name: 'Ton-Einstellungen' });
  await expect(sound.getByRole('combobox', { name: 'Musik: Auswahl' })).toHaveText('Green and Blue');
  await sheetShot(page, 'atempausentraining-ton');
  await page.keyboard.press('Escape');
  await expect(sound).toBeHidden();

  // From here on the page's time moves only as the test moves it.
  await pauseClock(page);

  // Play: the phase, the countdown, then the lung button with the hint.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.clock.runFor(800);
  await expect(stage(page)).toHaveAttribute('data-animation', '10 Sekunden');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.clock.runFor(3000);
  await page.screenshot({ path: `${shots}/atempausentraining-laeuft.png` });
  await page.clock.runFor(3000);
  await expect(page.getByTestId('atp-countdown')).toBeVisible();
  await page.clock.runFor(4200);
  const lung = page.getByRole('button', { name: 'Lunge: wieder atmen' });
  await expect(lung).toBeVisible();
  // The page's time stands still while the button's file loads; then its entrance plays.
  await expect(page.getByTestId('atp-lung').locator('canvas')).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await expect(page.getByRole('status').filter({ hasText: 'auf die Lunge' })).toBeVisible();
  await page.clock.runFor(2000); // 2.3 s after the lung button came in
  const beforeCheck = await pageNow(page);
  await expect(stage(page)).toHaveAttribute('data-animation', 'Start');
  await page.screenshot({ path: `${shots}/atempausentraining-lunge.png` });
  await axe(page, 'main');
  // The page's time runs while the screenshot and the accessibility check run, and so does the
  // breath pause.
  const checkTook = (await pageNow(page)) - beforeCheck;
  await lung.click();
  await page.clock.runFor(1500);
  // The pause started 1 s before the check and ends 1 s after the tap, once the loop's next 100-ms
  // look has seen the tap: 2 s and the check's time, in whole seconds, and at most one second more
  // for the tap itself on a busy machine.
  await expect(page.getByTestId('letzte-atempause')).toHaveText(/^Letzte Atempause: \d+ Sek\.$/);
  const pause = Number((await page.getByTestId('letzte-atempause').textContent())!.match(/\d+/)![0]);
  expect(pause).toBeGreaterThanOrEqual(Math.floor((2000 + checkTook) / 1000));
  expect(pause).toBeLessThanOrEqual(Math.floor((2100 + checkTook) / 1000) + 1);
  await expect(lung).toBeHidden();

  // Pause: the result with its bar, the message and the confetti of a first record.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const result = page.getByRole('dialog', { name: 'Deine Ergebnisse' });
  await expect(result.getByText('Deine Ergebnisse:')).toBeVisible();
  await page.clock.runFor(300);
  await expect(result.getByText('Herzlichen Glückwunsch!')).toBeVisible();
  await expect(result.getByTestId('confetti')).toBeVisible();
  await expect(result.getByTestId('atp-bestzeit')).toHaveText(`${pause} Sekunden`);
  await expect(result.getByTestId('atp-chart').getByText('Atempausenlänge')).toBeVisible();
  // The bar's label under the chart (a pointer left over the chart also shows the value in a tooltip).
  await expect(
    result.getByTestId('atp-chart').locator('.ff-chart-x-labels').getByText(String(pause), { exact: true }),
  ).toBeVisible();
  await sheetShot(page, 'atempausentraining-ergebnis');
  expect(await page.evaluate(() => localStorage.getItem('ff_atpRekord'))).toContain(String(pause));
  await page.keyboard.press('Escape');
  await expect(result).toBeHidden();

  // Play again and let the minute run out: no pause this time, so no result sheet.
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.clock.runFor(50_000);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(countdown).toHaveText('01:00');
  await page.clock.runFor(3000);
  await expect(stage(page)).toHaveAttribute('data-animation', 'Idle');
  await expect(result).toBeHidden();
  expect(errors).toEqual([]);
});
