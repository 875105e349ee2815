import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  expectRoute,
  onTop,
  pageErrors,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

/** Addresses the app hands to another application are kept instead of opened. */
async function keepOpenedAddresses(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('from the Buteyko hub a person opens the plan list, a plan, its info sheet and its morning option, and comes back', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page);
  await page.goto('/buteyko');
  await expectRoute(page, 'Buteyko');
  await onTop(page).getByRole('button', { name: 'Alle Atempläne' }).click({ timeout: 15_000 });
  await expectRoute(page, 'AllAtemplaene');
  const list = onTop(page).getByRole('list', { name: 'Atempläne' });
  await expect(list.getByRole('listitem')).toHaveCount(3, { timeout: 15_000 });
  await expect(list.getByRole('listitem').first()).toContainText('Gelassenheit');
  await expect(list.getByRole('listitem').last()).toContainText('Erholsamer Schlaf');
  await settledScreenshot(page, 'all-atemplaene');
  await checkA11y(page);

  // the info icon opens only the sheet, over the list's own barrier
  await list.getByRole('button', { name: 'Über die Atempläne (Energie)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Die Buteyko Trainingspläne' });
  await expect(sheet.getByText('Hier mehr über Risikogruppen erfahren')).toBeVisible();
  await expect(page.locator('[data-vaul-overlay]')).toHaveCSS('background-color', 'rgba(152, 137, 101, 0.8)');
  await settledScreenshot(page, 'all-atemplaene-info');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectRoute(page, 'AllAtemplaene');

  await list.getByRole('button', { name: 'Atemplan Gelassenheit öffnen' }).click();
  await expectRoute(page, 'Atemplan');
  await expect(page).toHaveURL(/\/atemplan\?ref=plan-1$/);
  const plan = onTop(page);
  await expect(plan.getByText('Atemplan Gelassenheit')).toBeVisible();
  const morning = plan.getByRole('region', { name: 'Morgens' });
  await expect(morning.getByRole('button')).toHaveCount(2, { timeout: 15_000 });
  await expect(plan.getByText('Option 1:')).toBeVisible();
  await expect(plan.getByTestId('basics-strip').getByRole('button').first()).toBeVisible();
  await settledScreenshot(page, 'atemplan');
  await checkA11y(page);

  // the plan's info sheet: the link opens the risk-group page outside, and the sheet stays
  await keepOpenedAddresses(page);
  await plan.getByRole('button', { name: 'Über die Atempläne' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Hier mehr über Risikogruppen erfahren' }).click();
  expect(await opened(page)).toEqual(['https://brevora.example/risikogruppen']);
  await expect(sheet).toBeVisible();
  await settledScreenshot(page, 'atemplan-info');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await morning.getByRole('button', { name: /^Morgens, Option 1: .* öffnen$/ }).click();
  await expectRoute(page, 'ContentTemp');
  await expect(page).toHaveURL(/\/ContentTemp\?contentRef=morgenroutine-sonnenaufgang$/);
  await page.goBack();
  await expectRoute(page, 'Atemplan');
  await expect(onTop(page).getByText('Atemplan Gelassenheit')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, a plan opened by its address shows, and a slot leads to the first-run screen', async ({
  page,
}) => {
  await page.goto('/atemplan?ref=plan-2');
  await expectRoute(page, 'Atemplan');
  const plan = onTop(page);
  await expect(plan.getByText('Atemplan Energie')).toBeVisible({ timeout: 15_000 });
  await plan
    .getByRole('region', { name: 'Abends' })
    .getByRole('button', { name: /^Abends, Option 2: / })
    .click();
  await expectRoute(page, 'FirstSeen');
});
