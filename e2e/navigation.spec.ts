import { checkA11y, expect, expectRoute, onTop, settledScreenshot, signUp, test } from './fixtures';
import type { Page } from '@playwright/test';

// The navigator and the route table in the built app. What a page shows is its screen's own
// business: these tests look only at which route is in front (and keep a mark on a covered page
// to see that it stayed as it was).

/** The first-run intro (a built screen), shown to everyone signed out. */
const intro = (page: Page) =>
  onTop(page).getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });

/** The tab bar's selected tab. */
const selectedTab = (page: Page) => page.locator('[aria-current="page"][data-tab]');

/** Puts a mark on the page in front, to find the same page (and its state) later. */
const mark = (page: Page, value: string) =>
  onTop(page).evaluate((el, v) => el.setAttribute('data-test-mark', v), value);

test.describe('start and sign-in redirect', () => {
  test('"/" signed in shows the shell on tab Home', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await signUp(page);
    await page.reload();
    await expectRoute(page, '_initialize');
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page).toHaveURL(/\/$/);
    await settledScreenshot(page, 'shell-home');
    await checkA11y(page, { include: 'nav' });
  });

  test('a protected address opened signed out lands on /firstSeen and opens once after sign-in', async ({
    page,
  }) => {
    await page.goto('/allContent?headline=Atmen&level=2');
    await expectRoute(page, 'FirstSeen');
    await expect(page).toHaveURL(/\/firstSeen$/);
    await signUp(page);
    await expectRoute(page, 'AllContent');
    await expect(page).toHaveURL(/\/allContent\?headline=Atmen&level=2$/);
    await settledScreenshot(page, 'redirect-after-sign-in');
    // Used once: opening "/" now shows the shell, not the remembered page again.
    await page.goto('/');
    await expectRoute(page, '_initialize');
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('an unknown address shows the same as "/" without the splash', async ({ page }) => {
    await page.goto('/gibt-es-nicht');
    // The error view is the start choice built directly, outside any route.
    await expect(onTop(page)).toHaveAttribute('data-route', '');
    await expect(intro(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page).toHaveURL(/\/gibt-es-nicht$/);
    await settledScreenshot(page, 'unknown-address');
  });

  test('an address whose path starts with "//" shows the start', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}//x`);
    await expectRoute(page, '_initialize');
    await expect(intro(page)).toBeVisible();
    await expect(page).toHaveURL(`${baseURL}/`);
  });
});

test.describe('signed in', () => {
  test('a screen that cannot load while offline says so, and loads on a retry once online', async ({
    signedInPage: page,
    context,
  }) => {
    await context.setOffline(true);
    await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
    const failed = page.getByRole('alert');
    await expect(failed).toHaveText(/Diese Seite konnte nicht geladen werden/);
    await settledScreenshot(page, 'page-failed');
    await checkA11y(page, { include: '[role="alert"]' });
    // The rest of the app still works: back to the page underneath.
    await page.evaluate(() => window.__brevoraTest!.pop());
    await expectRoute(page, '_initialize');
    await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
    await expect(failed).toBeVisible();

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(failed).toHaveCount(0);
    await expectRoute(page, 'FAQ');
    await expect(onTop(page)).not.toBeEmpty();
  });

  test('a tab tap swaps the page and keeps the address', async ({ signedInPage: page }) => {
    await page.goto('/buteyko');
    await expectRoute(page, 'Buteyko');
    await expect(onTop(page).locator('[data-tab-page]')).toHaveAttribute('data-tab-page', '');
    await expect(selectedTab(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(onTop(page).locator('[data-tab-page]')).toHaveAttribute('data-tab-page', 'Dashboard');
    await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    await expectRoute(page, 'Buteyko');
    await expect(page).toHaveURL(/\/buteyko$/);
    await settledScreenshot(page, 'tab-dashboard');
  });

  test('search results named in the address load before their page shows', async ({ signedInPage: page }) => {
    const ids = encodeURIComponent(JSON.stringify(['vier-sieben-acht', 'atemmeditation-stille']));
    await page.goto(`/suchergebnis?stichwort=Ruhe&algolia=${ids}`);
    await expectRoute(page, 'Suchergebnis');
    await expect(page).toHaveURL(/\/suchergebnis\?/);
  });

  test('a pushed page keeps its state when the page above is popped', async ({ signedInPage: page }) => {
    await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
    await expectRoute(page, 'FAQ');
    await mark(page, 'faq');

    await page.evaluate(() => window.__brevoraTest!.pushNamed('Login'));
    await expectRoute(page, 'Login');
    await expect(page).toHaveURL(/\/login$/);
    // Beneath, the page stays in place, covered and out of reach of assistive tech.
    await expect(page.locator('.ff-page[data-route="FAQ"]')).toHaveAttribute('aria-hidden', 'true');
    await page.evaluate(() => window.__brevoraTest!.pop());
    await expectRoute(page, 'FAQ');
    await expect(onTop(page)).toHaveAttribute('data-test-mark', 'faq');
    await expect(page).toHaveURL(/\/faq$/);

    // The browser's back button pops too.
    await page.evaluate(() => window.__brevoraTest!.pushNamed('PostBoarding'));
    await expectRoute(page, 'PostBoarding');
    await page.goBack();
    await expectRoute(page, 'FAQ');
    await expect(onTop(page)).toHaveAttribute('data-test-mark', 'faq');
    await expect(page.locator('.ff-page')).toHaveCount(2);
    await settledScreenshot(page, 'popped-keeps-state');
  });

  test('a push message opens its route, once', async ({ signedInPage: page }) => {
    const message = {
      messageId: 'm-1',
      data: {
        initialPageName: 'AudioPlayer',
        parameterData: JSON.stringify({ audioRef: 'Audio/a1', contentRef: 'Content/c1' }),
      },
    };
    await page.evaluate((m) => window.__brevoraTest!.openPush(m), message);
    await expectRoute(page, 'AudioPlayer');
    await expect(page).toHaveURL(/\/AudioPlayer$/);
    await settledScreenshot(page, 'push-audio-player');

    await page.evaluate((m) => window.__brevoraTest!.openPush(m), message);
    await page.goBack();
    await expectRoute(page, '_initialize');
    await expect(page).toHaveURL(/\/$/);
  });
});
