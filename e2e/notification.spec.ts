import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, settledScreenshot, signUp, test } from './fixtures';

const shots = 'test-results/screens';
const ball = (page: Page) => page.getByTestId('atemball');

test('a push message opens the notice in the shell and stops a running breathing loop', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signUp(page, newAddress('notice'));
  await page.goto('/Atemraum');
  await expect(ball(page)).toHaveAttribute('data-animation', 'Aus 1', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  const dev = await context.newPage();
  await dev.goto('/dev.html');
  await dev.getByLabel('Route').selectOption('Notification');
  await dev.getByRole('button', { name: 'Nachricht in laufender App öffnen' }).click();
  await dev.close();

  const notice = page.getByRole('main', { name: 'Mitteilung' });
  await expect(notice.getByRole('heading', { name: 'Neu im Brevora Studio' })).toBeVisible();
  await expect(page).toHaveURL(/\/notification$/);
  // in the shell, with no tab selected
  const tabs = page.getByRole('navigation', { name: 'Hauptnavigation' });
  await expect(tabs).toBeVisible();
  await expect(tabs.locator('[aria-current="page"]')).toHaveCount(0);
  await expect(notice.getByTestId('notice-picture')).toBeVisible();
  await page.screenshot({ path: `${shots}/notification.png` });
  await checkA11y(page, { include: 'main' });

  // the side menu opens; the profile button opens the profile menu
  await notice.getByRole('button', { name: 'Menü', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menü' });
  await expect(menu.getByRole('button', { name: 'Heilung' })).toBeVisible();
  await settledScreenshot(page, 'notification-menu');
  await notice.getByRole('button', { name: 'Menü', exact: true }).click({ force: true });
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');
  await notice.getByRole('button', { name: 'Profilmenü öffnen' }).click();
  await expect(page.getByRole('dialog', { name: 'Profilmenü' })).toBeVisible();
  await page.keyboard.press('Escape');

  // back in the breathing room the loop has stopped
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // over more than one phase length, the ball's animation does not change any more
  const changes = await ball(page).evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let n = 0;
        const observer = new MutationObserver(() => n++);
        observer.observe(el, { attributes: true, attributeFilter: ['data-animation'] });
        setTimeout(() => {
          observer.disconnect();
          resolve(n);
        }, 4000);
      }),
  );
  expect(changes).toBe(0);
});

test('a side-menu entry navigates from the notice page', async ({ page }) => {
  await page.goto('/');
  await signUp(page, newAddress('notice'));
  await page.goto('/notification');
  const notice = page.getByRole('main', { name: 'Mitteilung' });
  await expect(notice.getByRole('heading', { name: 'Neu im Brevora Studio' })).toBeVisible();
  await notice.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Atemraum' }).click();
  await expect(page).toHaveURL(/\/Atemraum$/);
});
