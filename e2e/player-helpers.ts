// What the players' browser tests share: an axe check of a part of the page and a fresh account.
import type { Page } from '@playwright/test';
import { a11yViolations, newAddress, signUp as signUpOnPage } from './fixtures';

/** Accessibility problems found by axe inside `selector`. */
export const axeViolations = (page: Page, selector = 'main'): Promise<string[]> =>
  a11yViolations(page, { include: selector });

/** Registers a new account on the embedded backend and stays signed in. */
export async function signUp(page: Page, prefix: string): Promise<void> {
  await page.goto('/');
  await signUpOnPage(page, newAddress(prefix));
}
