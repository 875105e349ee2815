// Checks the browser tests of the progress parts share: axe inside a part of the page, and a
// wait until the open sheets stand still (for screenshots).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export async function axeViolations(page: Page, selector: string): Promise<string[]> {
  // The axe package is typed against its own copy of playwright-core.
  const result = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
    .include(selector)
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"]')].every(
      (d) => d.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length === 0,
    ),
  );
}
