// What the players' browser tests share: an axe check of a part of the page and a fresh account.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Accessibility problems found by axe inside `selector`. */
export async function axeViolations(page: Page, selector = 'main'): Promise<string[]> {
  // The axe package is typed against its own copy of playwright-core.
  const result = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
    .include(selector)
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Registers a new account on the embedded backend and stays signed in. */
export async function signUp(page: Page, prefix: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  const email = `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.evaluate((e) => window.__brevoraTest!.signUp(e, 'geheim123'), email);
}
