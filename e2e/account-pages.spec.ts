import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, onTop, PASSWORD, signUp, test } from './fixtures';

// The e-mail confirmation, the password reset and the answer on why an account is needed, as a
// new member meets them on a fresh embedded backend.

const shots = 'test-results/screens';
// a snack bar leaving the screen stays in the page until its exit has run
const snackBars = (page: Page) => page.locator('[data-sonner-toast]:not([data-removed="true"])');

/** A new, unconfirmed account, signed out again; the intro counts as seen on this device. */
async function unconfirmedMember(page: Page): Promise<string> {
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'true'));
  await page.goto('/');
  const email = await signUp(page, newAddress('konto'));
  await page.evaluate(() => window.__brevoraTest!.signOut());
  return email;
}

/** Registers through the registration page, as a new member does, and signs out again. */
async function registeredMember(page: Page): Promise<string> {
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'true'));
  await page.goto('/registrierung');
  const registration = onTop(page);
  const email = `neu${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await registration.getByLabel('Deine Email Addresse*').fill(email);
  await registration.getByLabel('Vergebe ein Passwort*').fill(PASSWORD);
  await registration.getByLabel('Passwort wiederholen').fill(PASSWORD);
  await registration.getByRole('button', { name: 'Profil erstellen' }).click();
  await expect(page).toHaveURL(/\/postBoardingRgistrierung$/);
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  await page.evaluate(() => window.__brevoraTest!.signOut());
  return email;
}

async function openLogin(page: Page) {
  await page.goto('/login');
  const login = onTop(page);
  await expect(login.getByRole('heading', { name: 'Mitglieder Log-In' })).toBeVisible();
  return login;
}

const mailLink = (page: Page, to: string, kind: 'verifyEmail' | 'resetPassword') =>
  page.evaluate(
    ([address, mailKind]) => {
      const mails = JSON.parse(localStorage.getItem('brevora_auth_outbox') ?? '[]') as {
        to: string;
        kind: string;
        link: string;
      }[];
      return mails.filter((m) => m.to === address && m.kind === mailKind).at(-1)?.link ?? '';
    },
    [to, kind] as const,
  );

test('an unconfirmed member is sent to confirm, signed out on the way back, and gets in once confirmed', async ({
  page,
}) => {
  const email = await registeredMember(page);
  let login = await openLogin(page);
  await login.getByLabel('Email Adresse').fill(email);
  await login.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  const confirmation = onTop(page);
  await expect(confirmation.getByRole('heading', { name: 'Bestätige Deine E-Mail Adresse' })).toBeVisible();
  await expect(confirmation.getByText('Noch ein letzter Schritt:')).toBeVisible();
  await page.screenshot({ path: `${shots}/email-confirmation.png` });
  await checkA11y(page, { include: '.ff-page:not([data-covered])' });
  await confirmation.getByRole('button', { name: 'Zurück zum Log-In' }).click();
  login = onTop(page);
  await expect(login.getByRole('heading', { name: 'Mitglieder Log-In' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // signed out: a protected address shows the intro
  await page.goto('/Atemraum');
  await expect(page).toHaveURL(/\/firstSeen|\/onboardFirst/);

  const link = await mailLink(page, email, 'verifyEmail');
  expect(link).not.toBe('');
  await page.goto(link);
  await expect(page.getByRole('status')).toHaveText(`Deine E-Mail-Adresse ${email} ist bestätigt.`);
  login = await openLogin(page);
  await login.getByLabel('Email Adresse').fill(email);
  await login.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('"Passwort vergessen?" asks for the reset mail; the two messages follow each other', async ({
  page,
}) => {
  const email = await unconfirmedMember(page);
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Passwort vergessen?' }).click();
  const reset = onTop(page);
  await expect(reset.getByRole('heading', { name: 'Setze Dein Passwort zurück:' })).toBeVisible();
  await page.screenshot({ path: `${shots}/password-reset.png` });
  await checkA11y(page, { include: '.ff-page:not([data-covered])' });

  await reset.getByRole('button', { name: 'Passwort-Link senden' }).click();
  await expect(snackBars(page).filter({ hasText: 'E-Mail Adresse benötigt!' })).toBeVisible();
  await reset.getByLabel('Deine Email Adresse').fill(email);
  await reset.getByRole('button', { name: 'Passwort-Link senden' }).click();
  // the two messages follow each other, never together
  const sent = snackBars(page).filter({ hasText: 'Passwort Reset Email gesendet!' });
  const confirmed = snackBars(page).filter({ hasText: 'Mail erfolgreich gesendet...' });
  await expect(sent).toBeVisible({ timeout: 10_000 });
  await expect(confirmed).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: 'Mitglieder Log-In' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(confirmed).toBeVisible({ timeout: 10_000 });
  await expect(sent).toHaveCount(0);
  expect(await mailLink(page, email, 'resetPassword')).not.toBe('');
});

test('both "why an account" links open answer 5', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'true'));
  await page.goto('/onboardFirst');
  await onTop(page).getByText('Warum eigentlich anmelden?').click();
  const sheet = page.getByRole('dialog', { name: 'Warum ein Benutzerkonto?' });
  await expect(sheet.getByText(/Für Dein Konto brauchen wir nur/)).toBeVisible();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/faq-answer-5.png` });
  await checkA11y(page, { include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.goto('/registrierung');
  await onTop(page).getByText('Warum soll ich ein Benutzerkonto anlegen?').click();
  await expect(sheet.getByText(/Für Dein Konto brauchen wir nur/)).toBeVisible();
});
