// Older names of two helpers of ./fixtures.ts, for the tests that still use them: the axe findings
// inside a part of the page, and the wait until what is open stands still. New tests import
// `checkA11y` and `settle` (or `settledScreenshot`) from ./fixtures.ts.
import type { Page } from '@playwright/test';
import { a11yViolations, settle } from './fixtures';

export const axeViolations = (page: Page, selector: string): Promise<string[]> =>
  a11yViolations(page, { include: selector });

export const settled = (page: Page): Promise<void> => settle(page);
