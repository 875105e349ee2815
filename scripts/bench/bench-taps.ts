// The taps the benchmark times: the four tabs inside the shell and the start tab's three sheets,
// each with what it shows and how to close it again.
import { expect, type Page } from '@playwright/test';
import type { Shown } from './taps';

export interface Tap {
  /** A short name for files. */
  readonly key: string;
  readonly name: string;
  readonly tap: (page: Page) => Promise<void>;
  readonly shown: Shown;
  /** Back to the start tab with nothing open. */
  readonly close?: (page: Page) => Promise<void>;
}

const tabButton = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('button', { name: label, exact: true });
export const tab = (label: string, key: string, selector = '*'): Tap => ({
  key,
  name: `tab "${label}"`,
  tap: (page) => tabButton(page, label).click(),
  shown: { selector: `[data-tab-page="${key}"] ${selector}` },
});
export const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const escape = (gone: string) => async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.locator(gone)).toHaveCount(0);
};

export const TAB_TAPS: readonly Tap[] = [
  tab('Auswahl', 'Auswahl', 'main'),
  tab('Dashboard', 'Dashboard', '.ff-line-chart svg'),
  tab('Live', 'LiveSession'),
  tab('Start', 'Home', '[data-section]'),
];
export const SHEET_TAPS: readonly Tap[] = [
  {
    key: 'search',
    name: 'search sheet',
    tap: (page) => home(page).getByRole('button', { name: 'Suche', exact: true }).click(),
    shown: { selector: '[role="dialog"]', text: 'Suche' },
    close: escape('[role="dialog"]'),
  },
  {
    key: 'profile',
    name: 'profile menu',
    tap: (page) => home(page).getByRole('button', { name: 'Profilmenü öffnen' }).click(),
    shown: { selector: '[role="dialog"]' },
    close: escape('[role="dialog"]'),
  },
  {
    key: 'menu',
    name: 'side menu',
    tap: (page) => home(page).getByRole('button', { name: 'Menü', exact: true }).click(),
    // the menu lies beneath the page all along: shown once it is uncovered (the page moves aside)
    shown: { selector: 'nav[data-testid="side-menu"]:not([aria-hidden="true"])', text: 'Deine Auswahl' },
    close: async (page) => {
      // by the keyboard: a tap would land where the button stood before the page moved aside
      await home(page).getByRole('button', { name: 'Menü', exact: true }).press('Enter');
      await expect(page.getByRole('button', { name: 'Deine Auswahl' })).toBeHidden();
    },
  },
];

/** Waits until the page has loaded all it asked for and the browser was idle once. */
export async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}
