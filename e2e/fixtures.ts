// What the browser tests share. Import `test` and `expect` from here instead of @playwright/test:
//
//   import { expect, test, openScreen, checkA11y, settledScreenshot } from './fixtures';
//
//   test('the reminder plays', async ({ signedInPage: page }) => {
//     await openScreen(page, '/Atemreminder', 'AtemReminder');
//     await checkA11y(page);
//     await settledScreenshot(page, 'reminder-start');
//   });
//
// - `signedInPage`: a page with a new embedded account signed in, on "/" (the tab shell).
// - `signUp(page)`: signs a new account in on the open page; gives back its address.
//   `signUpAtHome(page)` opens "/" first and waits for the tab shell.
// - `openScreen(page, address, route)`: opens an address and waits until that route's page is on top.
// - `onTop(page)`: the page in front (the pages beneath are covered); `expectRoute` names its route.
// - `checkA11y(page, options)`: the axe check of the page, an element of it or the open sheet.
// - `settle(page)` / `settledScreenshot(page, name)`: wait until fonts are loaded, animations and
//   transitions have ended and the open sheet (or the page in front, or the harness page) stands still, then shoot
//   test-results/screens/<name>.png. `fullyShown(locator)` waits for a delayed fade-in.
//   Use these instead of fixed waits.
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import type { RouteName } from '@/runtime/nav/nav';

export { expect };

export const PASSWORD = 'geheim123';
export const SCREENSHOTS = 'test-results/screens';

let accounts = 0;

/** A new address for every account a test makes. */
export function newAddress(prefix = 'nutzer'): string {
  return `${prefix}${Date.now()}${process.pid}${accounts++}@beispiel.de`;
}

/** The messages of the page's uncaught errors, collected from now on (expect them to stay empty). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Signs a new embedded account in on the open page (any address of the app) and gives back its address. */
export async function signUp(page: Page, email = newAddress()): Promise<string> {
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  await page.evaluate(([e, p]) => window.__brevoraTest!.signUp(e, p), [email, PASSWORD]);
  return email;
}

/** The page in front; those beneath it are marked covered. */
export function onTop(page: Page): Locator {
  return page.locator('.ff-page:not([data-covered])');
}

/** Waits until the named route's page is in front and the splash has gone: the first page after a
 * load is drawn hidden beneath the splash, ahead of its showing. */
export async function expectRoute(page: Page, route: RouteName): Promise<void> {
  await expect(onTop(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/** Opens an address and waits until the page of `route` is in front. */
export async function openScreen(page: Page, address: string, route: RouteName): Promise<Locator> {
  await page.goto(address);
  await expectRoute(page, route);
  return onTop(page);
}

export interface A11yOptions {
  /** A CSS selector of the part to check; the open sheet when one is open, else the whole page. */
  readonly include?: string;
  /** Rules left out, each for a reason the test states. */
  readonly disableRules?: readonly string[];
}

/** What axe finds in the part checked, as "rule: targets"; empty when all is well. */
export async function a11yViolations(page: Page, options: A11yOptions = {}): Promise<string[]> {
  // The axe package is typed against its own copy of playwright-core.
  let axe = new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0]);
  const include =
    options.include ?? ((await page.getByRole('dialog').count()) > 0 ? '[role="dialog"]' : undefined);
  if (include) axe = axe.include(include);
  if (options.disableRules?.length) axe = axe.disableRules([...options.disableRules]);
  const result = await axe.analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The axe check: no violations in the part checked. */
export async function checkA11y(page: Page, options: A11yOptions = {}): Promise<void> {
  expect(await a11yViolations(page, options)).toEqual([]);
}

/**
 * Waits until what the page shows has settled: fonts loaded, every animation and transition that
 * ends has ended, and nothing in `target` (by default the open sheet, else the page in front)
 * moves, turns or fades any more between two looks 100 ms apart. Endless animations (a breathing
 * loop, a spinner) are left alone. An animation that waits before it starts is not seen while it
 * waits: wait for its element with `fullyShown` first.
 */
export async function settle(page: Page, target?: Locator): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const dialog = page.getByRole('dialog').last();
  const front = onTop(page);
  const shown =
    target ??
    ((await dialog.count()) > 0 ? dialog : (await front.count()) > 0 ? front : page.locator('body'));
  const root = await shown.elementHandle();
  await page.waitForFunction(
    (el) => {
      const endless = (a: Animation) => {
        const timing = a.effect?.getComputedTiming();
        return timing?.endTime === Infinity || timing?.iterations === Infinity;
      };
      const running = document.getAnimations().some((a) => a.playState === 'running' && !endless(a));
      const parts: string[] = [];
      if (el) {
        const box = el.getBoundingClientRect();
        parts.push(`${box.x},${box.y},${box.width},${box.height}`);
        el.querySelectorAll('*').forEach((child, i) => {
          if (i > 500 || child.getAnimations().some(endless)) return;
          const style = getComputedStyle(child);
          parts.push(`${style.opacity} ${style.transform}`);
        });
      }
      const look = parts.join('|');
      const w = window as unknown as { __lastLook?: string };
      const still = w.__lastLook === look;
      w.__lastLook = look;
      return !running && still;
    },
    root,
    { polling: 100, timeout: 15_000 },
  );
}

/** Waits until the element is fully shown: it and everything around it at full opacity. */
export async function fullyShown(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          return opacity;
        }),
      { timeout: 15_000 },
    )
    .toBe(1);
}

/** A screenshot of the whole screen once it has settled, as test-results/screens/<name>.png. */
export async function settledScreenshot(page: Page, name: string, target?: Locator): Promise<void> {
  await settle(page, target);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Opens "/", signs a new account in and waits for the tab shell on its start tab. */
export async function signUpAtHome(page: Page, email = newAddress()): Promise<string> {
  await page.goto('/');
  await signUp(page, email);
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
    {
      timeout: 15_000,
    },
  );
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  return email;
}

export const test = base.extend<{ signedInPage: Page }>({
  signedInPage: async ({ page }, provide) => {
    await signUpAtHome(page);
    await provide(page);
  },
});
