import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, pageErrors, settledScreenshot, signUp, test } from './fixtures';

const shots = 'test-results/screens';

async function signUpAndOpenAtemraum(page: Page) {
  await page.goto('/');
  await signUp(page, newAddress('atem'));
  await page.goto('/Atemraum');
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
}

/** The share of the ball canvas's middle row that the ball covers. */
const ballWidth = (page: Page) =>
  page.getByRole('img', { name: 'Atemball' }).evaluate((c: HTMLCanvasElement) => {
    const row = c.getContext('2d')!.getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
    let filled = 0;
    for (let i = 3; i < row.length; i += 4) if (row[i] > 200) filled++;
    return filled / c.width;
  });

const ball = (page: Page) => page.getByTestId('atemball');
const value = (page: Page, field: string) => page.getByTestId(field);

test('a new user breathes in the breathing room: play, the ball and the phases, pause, a breathing idea', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAndOpenAtemraum(page);
  await expect(ball(page)).toHaveAttribute('data-animation', 'Aus 1');
  await page.screenshot({ path: `${shots}/atemraum.png` });
  await checkA11y(page, { include: 'main' });

  // The steppers: "Ein" goes to 4 and back; "Halten" stops at 0.
  await page.getByRole('button', { name: 'Einatmen: eine Sekunde länger', exact: true }).click();
  await expect(value(page, 'SecondsIn')).toHaveText('4');
  await page.getByRole('button', { name: 'Einatmen: eine Sekunde kürzer', exact: true }).click();
  await page
    .getByRole('button', { name: 'Halten nach dem Einatmen: eine Sekunde kürzer', exact: true })
    .click();
  await expect(value(page, 'SecondsIn')).toHaveText('3');
  await expect(value(page, 'SecondsHold1')).toHaveText('0');

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(ball(page)).toHaveAttribute('data-animation', 'Ein 3');
  const small = await ballWidth(page);
  await expect.poll(() => ballWidth(page), { timeout: 5000 }).toBeGreaterThan(small + 0.2);
  await page.screenshot({ path: `${shots}/atemraum-einatmen.png` });
  await expect(ball(page)).toHaveAttribute('data-animation', 'Aus 3', { timeout: 5000 });
  const big = await ballWidth(page);
  await expect.poll(() => ballWidth(page), { timeout: 5000 }).toBeLessThan(big - 0.2);

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByTestId('stopping-badge')).toBeVisible();
  // The loading badge plays its own animation file; on a busy machine the loop may end before the
  // file is drawn, so the check is that it never fails to load.
  const badgeState = await page
    .getByTestId('stopping-badge')
    .locator('canvas')
    .getAttribute('data-state', { timeout: 1000 })
    .catch(() => 'gone');
  expect(badgeState).not.toBe('error');
  await expect(page.getByTestId('stopping-badge')).toBeHidden({ timeout: 3000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(ball(page)).toHaveAttribute('data-animation', 'Aus 1');

  await page.getByRole('button', { name: 'Atem-Ideen für Dich', exact: true }).click();
  const presets = page.getByRole('dialog', { name: 'Atem-Ideen', exact: true });
  await expect(presets.getByText('Oder wähle eine Voreinstellung:')).toBeVisible();
  await expect(presets.getByRole('button', { name: 'Laden', exact: true })).toBeDisabled();
  await settledScreenshot(page, 'atemraum-atem-ideen');
  await checkA11y(page, { include: '[role="dialog"]' });
  await presets.getByRole('button', { name: 'Tiefer Fokus', exact: true }).click();
  await expect(presets).toBeHidden();
  await expect(value(page, 'SecondsIn')).toHaveText('4');
  await expect(value(page, 'SecondsHold1')).toHaveText('4');
  await expect(value(page, 'SecondsOut')).toHaveText('6');
  await expect(value(page, 'SecondsHold2')).toHaveText('0');

  // The setup survives a reload, and the saved slot too.
  await page.getByRole('button', { name: 'Atem-Ideen für Dich', exact: true }).click();
  await presets.getByRole('button', { name: 'Speichern', exact: true }).click();
  await expect(presets).toBeHidden();
  await page.reload();
  await expect(value(page, 'SecondsOut')).toHaveText('6');
  await page.getByRole('button', { name: 'Ausatmen: eine Sekunde kürzer', exact: true }).click();
  await page.getByRole('button', { name: 'Atem-Ideen für Dich', exact: true }).click();
  await presets.getByRole('button', { name: 'Laden', exact: true }).click();
  await expect(presets).toBeHidden();
  await expect(value(page, 'SecondsOut')).toHaveText('6');
  expect(errors).toEqual([]);
});

test('a sleep timer of 1 minute ends the session', async ({ page }) => {
  await page.clock.install();
  await signUpAndOpenAtemraum(page);

  await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
  const settings = page.getByRole('dialog', { name: 'Einstellungen', exact: true });
  await expect(settings.getByRole('heading', { name: 'Schlaf-Modus' })).toBeVisible();
  const sleep = settings.getByRole('slider', { name: 'Minuten bis zum Ende' });
  await sleep.focus();
  await sleep.press('ArrowRight');
  await expect(settings.getByText('1', { exact: true })).toBeVisible();
  await settledScreenshot(page, 'atemraum-einstellungen');
  await page.keyboard.press('Escape');
  await expect(settings).toBeHidden();

  const timer = page.getByRole('timer', { name: 'Schlaf-Modus' });
  await expect(timer).toHaveText('01:00');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(ball(page)).toHaveAttribute('data-animation', 'Ein 3');
  await page.clock.fastForward(20_000);
  await expect(timer).toHaveText(/00:(3|4)\d/);
  await page.screenshot({ path: `${shots}/atemraum-schlaf-modus.png` });
  await page.clock.fastForward(41_000);
  await expect(page.getByTestId('stopping-badge')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('stopping-badge')).toBeHidden({ timeout: 5000 });
  await expect(ball(page)).toHaveAttribute('data-animation', 'Aus 1');
  await expect(timer).toHaveText('01:00');
});

test('the sound, description and goal sheets and the profile menu', async ({ page }) => {
  await signUpAndOpenAtemraum(page);

  await page.getByRole('button', { name: 'Ton-Einstellungen', exact: true }).click();
  const sound = page.getByRole('dialog', { name: 'Ton-Einstellungen', exact: true });
  const voice = sound.getByRole('combobox', { name: 'Stimme: Auswahl' });
  await expect(voice).toHaveText('Ein/ Aus');
  await voice.click();
  await sound.getByRole('option', { name: 'Nase/ Mund Frau', exact: true }).click();
  await expect(voice).toHaveText('Nase/ Mund Frau');
  await settledScreenshot(page, 'atemraum-ton-einstellungen');
  await page.keyboard.press('Escape');
  await expect(sound).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('ff_arStimmAuswahlEin'))).toContain('Weiblich1.mp3');

  await page.getByRole('button', { name: 'Beschreibung', exact: true }).click();
  const description = page.getByRole('dialog', { name: 'Beschreibung des Atemraums', exact: true });
  await expect(description.getByRole('heading', { name: 'Erschaffe Dir Deine Atemübung!' })).toBeVisible();
  await settledScreenshot(page, 'atemraum-beschreibung');
  await description.getByRole('button', { name: 'Atem-Ideen für Dich', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Atem-Ideen', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(description).toBeHidden();

  // The ring shows once switched on in its own sheet.
  await page.evaluate(() => localStorage.setItem('ff_atemWidget', 'bool:true'));
  await page.reload();
  const ring = page.getByRole('button', { name: /^Atemzeit heute/ });
  await ring.click();
  const goal = page.getByRole('dialog', { name: 'Deine Atem-Zielzeit pro Tag', exact: true });
  await expect(goal.getByRole('button', { name: '10 Minuten', exact: true })).toBeVisible();
  await goal.getByRole('slider', { name: 'Ziel-Zeit in Minuten' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(goal.getByRole('button', { name: '12 Minuten', exact: true })).toBeVisible();
  await settledScreenshot(page, 'atemraum-zielzeit');
  await goal.getByRole('button', { name: 'Speichern', exact: true }).click();
  await expect(goal).toBeHidden();
  await expect(page.getByText('Dein neuer Zielwert wurde gespeichert')).toBeVisible();
  await expect(ring).toHaveAccessibleName('Atemzeit heute: 0 von 12 Minuten');

  await page.getByRole('button', { name: 'Profilmenü öffnen', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Profilmenü' });
  await expect(menu.getByRole('button')).toHaveText([
    'Profil',
    'Hilfe / FAQ',
    'Wunschbox',
    'Über diese App',
    'Log-Out',
  ]);
  await page.screenshot({ path: `${shots}/atemraum-profilmenue.png` });
  await menu.getByRole('button', { name: 'Log-Out', exact: true }).click();
  await expect(page).toHaveURL(/\/firstSeen$/);
});
