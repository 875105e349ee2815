import type { Page } from '@playwright/test';
import { expect, newAddress, signUp, test } from './fixtures';
import { axeViolations } from './progress-checks';
import { readFileSync } from 'node:fs';

const shots = 'test-results/screens';

async function signUpInAtemraum(page: Page): Promise<string> {
  await page.goto('/');
  const email = await signUp(page, newAddress('profil'));
  await page.goto('/Atemraum');
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
  return email;
}

const openMenu = async (page: Page) => {
  await page.getByRole('button', { name: 'Profilmenü öffnen', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Profilmenü' });
  await expect(menu).toBeVisible();
  return menu;
};

const outboxLines = () => {
  try {
    return readFileSync('.outbox/relay.jsonl', 'utf8').split('\n').filter(Boolean);
  } catch {
    return [];
  }
};

test('the profile menu opens at the top right and every entry leads where it says', async ({ page }) => {
  const email = await signUpInAtemraum(page);
  let menu = await openMenu(page);
  const box = (await menu.boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(380);
  expect(box.y).toBeGreaterThanOrEqual(70);
  await page.screenshot({ path: `${shots}/profilmenue.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);

  for (const [entry, url] of [
    ['Profil', /\/ProfilPage$/],
    ['Hilfe / FAQ', /\/faq$/],
  ] as const) {
    await menu.getByRole('button', { name: entry, exact: true }).click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Profilmenü' })).toHaveCount(0);
    menu = await openMenu(page);
  }

  await menu.getByRole('button', { name: 'Über diese App', exact: true }).click();
  const about = page.getByRole('dialog', { name: 'Über diese App' });
  await expect(about.getByText('Version: 2.8')).toBeVisible();
  await expect(menu).toHaveCount(0);
  await about.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/profil-about.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(about).toHaveCount(0);

  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Wunschbox', exact: true }).click();
  const wish = page.getByRole('dialog', { name: 'Wunschbox' });
  const field = wish.getByRole('textbox', { name: 'Dein Wunsch' });
  await expect(field).toHaveValue('Mein Wunsch:  ');
  await wish.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/profil-wunschbox.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await field.fill('Mein Wunsch:  eine Übung für den Abend');
  await wish.getByRole('button', { name: 'Wunsch absenden' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Vielen Dank!' });
  await expect(thanks.getByText('Dein Wunsch wurde erfolgreich an uns übermittelt.')).toBeVisible();
  await page.screenshot({ path: `${shots}/profil-danke.png` });
  expect(await axeViolations(page, '[role="alertdialog"]')).toEqual([]);
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(thanks).toHaveCount(0);
  const mail = outboxLines()
    .map((line) => JSON.parse(line) as { route: string; body: string })
    .find((entry) => entry.route === 'mail/wunschbox' && entry.body.includes(email));
  expect(mail).toBeDefined();
  const sent = JSON.parse(mail!.body) as { TextBody: string };
  expect(sent.TextBody).toContain('eine Übung für den Abend');
  expect(sent.TextBody).toMatch(new RegExp(`Konto: \\S+, ${email.replace(/\./g, '\\.')}$`));

  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Log-Out', exact: true }).click();
  await expect(page).toHaveURL(/\/firstSeen$/);
  // back leads to no signed-in page: the start shows the intro while nobody is signed in
  await page.goBack();
  await expect(page).toHaveURL(/:\d+\/(firstSeen)?$/);
  await expect(page.getByRole('main', { name: 'Atemraum' })).toHaveCount(0);
});

test('a wish the relay refuses gets the failure dialog', async ({ page }) => {
  await signUpInAtemraum(page);
  await page.route('**/api/relay/mail/wunschbox', (route) => route.fulfill({ status: 500, body: '{}' }));
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Wunschbox', exact: true }).click();
  const wish = page.getByRole('dialog', { name: 'Wunschbox' });
  await expect(wish.getByRole('textbox', { name: 'Dein Wunsch' })).toHaveValue('Mein Wunsch:  ');
  await wish.getByRole('button', { name: 'Wunsch absenden' }).click();
  const failure = page.getByRole('alertdialog', { name: 'Das hat leider nicht geklappt!' });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: `${shots}/profil-fehler.png` });
  expect(await axeViolations(page, '[role="alertdialog"]')).toEqual([]);
});

test('dark mode: the menu keeps its panel', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signUpInAtemraum(page);
  await openMenu(page);
  await page.screenshot({ path: `${shots}/profilmenue-dunkel.png` });
});
