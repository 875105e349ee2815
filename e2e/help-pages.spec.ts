import type { Page } from '@playwright/test';
import { expect, newAddress, signUp, test } from './fixtures';
import { axeViolations } from './progress-checks';

const shots = 'test-results/screens';
const onTop = (page: Page) => page.locator('.ff-page:not([data-covered])');

/** The help page's column has faded in (its page-load animation runs on a motion value). */
const shownIn = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('main[aria-label="Hilfe / FAQ"] > div')
        .first()
        .evaluate((el) => getComputedStyle(el).opacity),
    )
    .toBe('1');

const settled = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));

test('the help page from the profile menu: answers, their links and the app tour', async ({ page }) => {
  await page.goto('/');
  await signUp(page, newAddress('hilfe'));
  await page.goto('/Atemraum');
  await page.getByRole('button', { name: 'Profilmenü öffnen', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Profilmenü' })
    .getByRole('button', { name: 'Hilfe / FAQ' })
    .click();
  const help = page.getByRole('main', { name: 'Hilfe / FAQ' });
  await expect(help.getByRole('heading', { name: 'Bedienung der App' })).toBeVisible();
  await shownIn(page);
  await page.screenshot({ path: `${shots}/faq.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await help.getByRole('button', { name: /Wie erhalte ich Hilfe und Support/ }).click();
  const answer = page.getByRole('dialog', {
    name: 'Wie erhalte ich Hilfe und Support bei Problemen mit der App?',
  });
  await expect(answer.getByText(/Wunschbox/)).toBeVisible();
  await settled(page, '[role="dialog"]');
  await page.screenshot({ path: `${shots}/faq-answer-391.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(answer).toHaveCount(0);

  await help.getByRole('button', { name: /Wo finde ich die Brevora AGB/ }).click();
  const terms = page.getByRole('dialog', {
    name: 'Wo finde ich die Brevora AGB sowie die Datenschutzerklärung??',
  });
  const popup = page.context().waitForEvent('page');
  await terms.getByRole('button', { name: 'Brevora AGB' }).click();
  await (await popup).close();
  await expect(terms.getByRole('button', { name: 'Datenschutzerklärung' })).toBeVisible();
  await settled(page, '[role="dialog"]');
  await page.screenshot({ path: `${shots}/faq-answer-29.png` });
  await page.keyboard.press('Escape');
  await expect(terms).toHaveCount(0);

  await help.getByRole('button', { name: 'Reise durch die Brevora App' }).click();
  await expect(page).toHaveURL(/\/onboardVideo$/);
});

test('the help page opens signed out, light and dark', async ({ page }) => {
  await page.goto('/faq');
  await expect(
    page.getByRole('main', { name: 'Hilfe / FAQ' }).getByText('Gesundheitltliche Fragen'),
  ).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await shownIn(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: `${shots}/faq-dunkel.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
});

test('the offline menu opens the breathing room with a fade; back shows its row highlighted', async ({
  page,
}) => {
  await page.goto('/');
  await signUp(page, newAddress('hilfe'));
  await page.goto('/offlineMenu');
  const menu = page.getByRole('main', { name: 'Offline-Menü' });
  await expect(menu.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
  await page.screenshot({ path: `${shots}/offline-menu.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
  await menu.getByRole('button', { name: 'Atemraum' }).click();
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
  await page.goBack();
  await expect(onTop(page).getByRole('button', { name: 'Atemraum' })).toHaveAttribute('aria-current', 'page');
  await expect(onTop(page).locator('[aria-current="page"]')).toHaveCount(1);
});
