import type { Page } from '@playwright/test';
import { expect, settle, signUpAtHome, test } from './fixtures';

// A tap beside an open sheet or dialog lands on its barrier: the sheet closes (a result dialog
// stays), and nothing of the page beneath answers it.

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const startTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('button', { name: 'Start' });

/** The middle of a page button, taken while nothing covers it. */
async function middleOf(page: Page, name: string) {
  const box = (await home(page).getByRole('button', { name, exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function nothingBeneathAnswered(page: Page) {
  await expect(page.getByTestId('side-menu').first()).toHaveAttribute('inert', '');
  await expect(page.getByRole('navigation', { name: 'Profilmenü' })).toHaveCount(0);
  await expect(startTab(page)).toHaveAttribute('aria-current', 'page');
}

test('a tap beside the search sheet closes it and reaches none of the buttons beneath', async ({ page }) => {
  await signUpAtHome(page);
  const sheet = page.getByRole('dialog', { name: 'Suche' });
  for (const name of ['Menü', 'Profilmenü öffnen']) {
    const beneath = await middleOf(page, name);
    await home(page).getByRole('button', { name: 'Suche', exact: true }).click();
    await expect(sheet.getByRole('textbox', { name: 'Stichwort' })).toBeVisible();
    await settle(page);
    await page.mouse.click(beneath.x, beneath.y);
    await expect(sheet, `after a tap on ${name}`).toHaveCount(0);
    await nothingBeneathAnswered(page);
  }
});

test('a tap beside a result dialog leaves it open and reaches nothing beneath', async ({ page }) => {
  await signUpAtHome(page);
  const menu = await middleOf(page, 'Menü');
  const tabBox = (await page
    .getByRole('navigation', { name: 'Hauptnavigation' })
    .getByRole('button', { name: 'Dashboard' })
    .boundingBox())!;
  const box = home(page).getByRole('region', { name: 'Coachinganfrage' });
  await box.getByRole('button', { name: 'Coachinganfrage senden' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Vielen Dank!' });
  await expect(thanks).toBeVisible();
  await settle(page);

  await page.mouse.click(menu.x, menu.y);
  await page.mouse.click(tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2);
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(thanks).toHaveCount(0);
  await nothingBeneathAnswered(page);
});
