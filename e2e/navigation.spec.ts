import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The start tab, by its page. */
const homePage = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
/** The first-run intro, shown to everyone signed out. */
const intro = (page: Page) =>
  page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });

async function signUp(
  page: Page,
  email = `nutzer${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`,
) {
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  await page.evaluate(([e]) => window.__brevoraTest!.signUp(e, 'geheim123'), [email]);
}

test.describe('start and sign-in redirect', () => {
  test('"/" signed in shows the shell on tab Home', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await signUp(page);
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start' })).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL(/\/$/);
    await page.screenshot({ path: 'test-results/screens/shell-home.png' });
    // The axe package is typed against its own copy of playwright-core.
    const axe = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
      .include('nav')
      .analyze();
    expect(axe.violations).toEqual([]);
  });

  test('a protected address opened signed out lands on /firstSeen and opens once after sign-in', async ({
    page,
  }) => {
    await page.goto('/allContent?headline=Atmen&level=2');
    await expect(intro(page)).toBeVisible();
    await expect(page).toHaveURL(/\/firstSeen$/);
    await signUp(page);
    await expect(heading(page, 'Atmen')).toBeVisible();
    await expect(page).toHaveURL(/\/allContent\?headline=Atmen&level=2$/);
    await page.screenshot({ path: 'test-results/screens/redirect-after-sign-in.png' });
    // Used once: opening "/" now shows the shell, not the remembered page again.
    await page.goto('/');
    await expect(homePage(page)).toBeVisible();
  });

  test('an unknown address shows the same as "/" without the splash', async ({ page }) => {
    await page.goto('/gibt-es-nicht');
    await expect(intro(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page).toHaveURL(/\/gibt-es-nicht$/);
    await page.screenshot({ path: 'test-results/screens/unknown-address.png' });
  });

  test('an address whose path starts with "//" shows the start', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}//x`);
    await expect(intro(page)).toBeVisible();
    await expect(page).toHaveURL(`${baseURL}/`);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signUp(page);
    await expect(homePage(page)).toBeVisible();
  });

  test('a screen that cannot load while offline says so, and loads on a retry once online', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
    const failed = page.getByRole('alert');
    await expect(failed).toHaveText(/Diese Seite konnte nicht geladen werden/);
    await page.screenshot({ path: 'test-results/screens/page-failed.png' });
    const axe = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
      .include('[role="alert"]')
      .analyze();
    expect(axe.violations).toEqual([]);
    // The rest of the app still works: back to the page underneath.
    await page.evaluate(() => window.__brevoraTest!.pop());
    await expect(homePage(page)).toBeVisible();
    await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
    await expect(failed).toBeVisible();

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(heading(page, 'Hilfe / FAQ')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a tab tap swaps the page and keeps the address', async ({ page }) => {
    await page.goto('/buteyko');
    await expect(heading(page, 'Buteyko')).toBeVisible();
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL(/\/buteyko$/);
    await page.screenshot({ path: 'test-results/screens/tab-dashboard.png' });
  });

  test('search results named in the address load as records before the page shows them', async ({ page }) => {
    const ids = encodeURIComponent(JSON.stringify(['vier-sieben-acht', 'atemmeditation-stille']));
    await page.goto(`/suchergebnis?stichwort=Ruhe&algolia=${ids}`);
    await expect(heading(page, 'Suchergebnis')).toBeVisible();
    await expect(page.getByText('2 Einträge')).toBeVisible();
    await expect(page.getByText('Ruhe', { exact: true })).toBeVisible();
  });

  test('a pushed page keeps its state when the page above is popped', async ({ page }) => {
    await page.evaluate(() => window.__brevoraTest!.pushNamed('PostBoardingAnimation'));
    await expect(heading(page, 'PostBoardingAnimation')).toBeVisible();
    const counter = page.getByRole('button', { name: /Angetippt/ });
    await counter.click();
    await counter.click();
    await expect(counter).toHaveText('Angetippt: 2');

    await page.evaluate(() => window.__brevoraTest!.pushNamed('Login'));
    await expect(heading(page, 'Mitglieder Log-In')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => window.__brevoraTest!.pop());
    await expect(heading(page, 'PostBoardingAnimation')).toBeVisible();
    await expect(page.getByRole('button', { name: /Angetippt/ })).toHaveText('Angetippt: 2');
    await expect(page).toHaveURL(/\/postBoardingAnimation$/);

    // The browser's back button pops too.
    await page.evaluate(() => window.__brevoraTest!.pushNamed('PostBoarding'));
    await expect(heading(page, 'PostBoarding')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'PostBoardingAnimation')).toBeVisible();
    await expect(page.getByRole('button', { name: /Angetippt/ })).toHaveText('Angetippt: 2');
    await page.screenshot({ path: 'test-results/screens/popped-keeps-state.png' });
  });

  test('a push message opens its route with its parameters, once', async ({ page }) => {
    const message = {
      messageId: 'm-1',
      data: {
        initialPageName: 'AudioPlayer',
        parameterData: JSON.stringify({ audioRef: 'Audio/a1', contentRef: 'Content/c1' }),
      },
    };
    await page.evaluate((m) => window.__brevoraTest!.openPush(m), message);
    await expect(heading(page, 'AudioPlayer')).toBeVisible();
    await expect(page.getByText('Audio/a1')).toBeVisible();
    await expect(page.getByText('Content/c1')).toBeVisible();
    await expect(page).toHaveURL(/\/AudioPlayer$/);
    await page.screenshot({ path: 'test-results/screens/push-audio-player.png' });

    await page.evaluate((m) => window.__brevoraTest!.openPush(m), message);
    await page.goBack();
    await expect(homePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
