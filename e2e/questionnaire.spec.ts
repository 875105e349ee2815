import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  expectRoute,
  fullyShown,
  newAddress,
  onTop,
  settledScreenshot,
  signUp,
  test,
} from './fixtures';

// The personal questionnaire a new user answers after the first sign-in, in both layouts.

const snackBar = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

const outboxForms = (route: string, email: string) => {
  let lines: string[] = [];
  try {
    lines = readFileSync('.outbox/relay.jsonl', 'utf8').split('\n').filter(Boolean);
  } catch {
    // no form went out yet
  }
  return lines
    .map((line) => JSON.parse(line) as { route: string; body: string })
    .filter((e) => e.route === route)
    .map((e) => Object.fromEntries(new URLSearchParams(e.body)))
    .filter((form) => form.EMail === email);
};

const userDocument = (page: Page) => page.evaluate(() => window.__brevoraRecords!.userDocument());

async function answerGoalAndExperience(form: Locator, experience: string, goal: string) {
  await form.getByRole('radio', { name: experience }).click();
  await expect(form.getByRole('radio', { name: experience })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('radio', { name: goal }).click();
  await expect(form.getByRole('radio', { name: goal })).toHaveAttribute('aria-checked', 'true');
}

test('a new Google user answers on the phone, opts in, waits through the pause, watches the welcome video and goes home', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'bool:true'));
  await page.goto('/');
  const email = newAddress('gina');
  await onTop(page).getByRole('button', { name: 'Mit Google fortfahren' }).click();
  const chooser = page.getByRole('dialog', { name: 'Mit Google anmelden' });
  await chooser.getByLabel('E-Mail', { exact: true }).fill(email);
  await chooser.getByLabel('Name').fill('Gina Google');
  await chooser.getByRole('button', { name: 'Anmelden' }).click();
  await expectRoute(page, 'PostBoarding');

  const form = onTop(page).getByRole('main', { name: 'Fragebogen' });
  await expect(form.locator('[data-layout="A"]')).toBeVisible();
  await expect(form.getByRole('radio')).toHaveCount(8);
  const go = form.getByRole('button', { name: "Los geht's" });
  await fullyShown(go);
  await checkA11y(page);
  await settledScreenshot(page, 'questionnaire-phone');

  // An empty name is named first; then the missing answers.
  await go.click();
  await expect(snackBar(page, 'Vergib Dir noch einen Namen')).toBeVisible();
  await settledScreenshot(page, 'questionnaire-phone-name-missing');
  await form.getByLabel('Dein Name').fill('Gina');
  await expect(form.getByRole('button', { name: 'Name löschen' })).toBeVisible();
  await go.click();
  await expect(snackBar(page, 'Triff noch schnell eine Auswahl')).toBeVisible();
  await expect(snackBar(page, 'Vergib Dir noch einen Namen')).toHaveCount(0);
  await expect(form.getByTestId('answer-box')).toHaveAttribute('data-missing', '');
  await settledScreenshot(page, 'questionnaire-phone-choice-missing');

  await answerGoalAndExperience(form, 'eher wenig Erfahrung', 'in meine Kraft kommen');
  await expect(form.getByTestId('answer-box')).not.toHaveAttribute('data-missing');
  const newsletter = form.getByRole('button', { name: 'Brevora Newsletter erhalten' });
  await newsletter.click();
  await expect(newsletter).toHaveAttribute('aria-pressed', 'true');
  await go.click();
  await expectRoute(page, 'PostBoardingAnimation');
  const pauseShown = Date.now();
  // the questionnaire was replaced, not kept beneath
  await expect(page.locator('.ff-page[data-route="PostBoarding"]')).toHaveCount(0);
  const pause = onTop(page).getByRole('main', { name: 'Atempause' });
  await expect(pause.getByRole('heading', { name: 'Noch eine kleine Atempause...' })).toBeVisible();
  await expect(pause.getByText('ganz individuelles Atemerlebnis.')).toBeVisible();
  await checkA11y(page);
  await page.screenshot({ path: 'test-results/screens/onboarding-pause.png' });

  expect(await userDocument(page)).toMatchObject({
    vorname: 'Gina',
    erfahrung: 2,
    ziel: 5,
    newsletter: true,
  });
  await expect
    .poll(() => outboxForms('hook/interessierter', email))
    .toEqual([{ EMail: email, Vorname: 'Gina' }]);
  expect(outboxForms('hook/kein-newsletter', email)).toEqual([]);

  // After about 4 s the welcome video plays from the app's own stream.
  await expectRoute(page, 'OnBoardWillkommen');
  expect(Date.now() - pauseShown).toBeGreaterThanOrEqual(3500);
  const welcome = onTop(page).getByRole('main', { name: 'Willkommen' });
  await expect(welcome.getByRole('heading', { name: 'Willkommen bei Brevora' })).toBeVisible();
  const video = welcome.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(1);
  await checkA11y(page);
  await page.screenshot({ path: 'test-results/screens/onboarding-welcome.png' });

  await welcome.getByRole('button', { name: 'WEITER' }).click();
  await expect(welcome.locator('video')).toHaveCount(0);
  await expectRoute(page, 'Home');
});

test('on a tablet the questionnaire shows layout B and sends no newsletter form', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 960 });
  await page.goto('/');
  const email = await signUp(page);
  await page.evaluate(() => window.__brevoraTest!.pushNamed('PostBoarding'));
  await expectRoute(page, 'PostBoarding');
  const form = onTop(page).getByRole('main', { name: 'Fragebogen' });
  await expect(form.locator('[data-layout="B"]')).toBeVisible();
  await expect(form.getByRole('radio')).toHaveCount(10);
  await expect(form.getByRole('button', { name: 'Brevora Newsletter erhalten' })).toHaveCount(0);
  const go = form.getByRole('button', { name: "Los geht's" });
  await fullyShown(go);
  await checkA11y(page);
  await settledScreenshot(page, 'questionnaire-tablet');

  await go.click();
  await expect(snackBar(page, 'Vergib Dir noch einen Namen')).toBeVisible();
  await form.getByLabel('Dein Name').fill('Bea');
  await answerGoalAndExperience(form, 'bereits viel Erfahrung', 'meine Konzentration schärfen');
  await settledScreenshot(page, 'questionnaire-tablet-answered');
  await go.click();
  await expectRoute(page, 'PostBoardingAnimation');
  await expect(snackBar(page, 'PRIMA')).toBeVisible({ timeout: 15_000 });
  const stored = await userDocument(page);
  expect(stored).toMatchObject({ vorname: 'Bea', erfahrung: 3, ziel: 7 });
  expect(stored).not.toHaveProperty('newsletter');
  expect(outboxForms('hook/interessierter', email)).toEqual([]);
  expect(outboxForms('hook/kein-newsletter', email)).toEqual([]);
});
