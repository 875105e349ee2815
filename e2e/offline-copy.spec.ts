// The app's offline copy on the production build: after one visit the app starts without a
// connection, the start tab leads to the offline menu and its exercises work from the copy.
import type { Page } from '@playwright/test';
import { expect, expectRoute, onTop, pageErrors, settledScreenshot, signUpAtHome, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits until the offline copy is installed and answers this page's requests. */
async function offlineCopyReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return registration.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * The requests of the app's own origin from now on that fail (offline: what the copy lacks), and
 * the sounds that were served.
 */
function ownRequests(page: Page) {
  const failed: string[] = [];
  const sounds: string[] = [];
  const own = (url: URL) => url.origin === new URL(page.url()).origin;
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    // The start tab's connection check asks the origin itself, and is meant to fail offline.
    if (request.method() === 'HEAD' && url.pathname === '/') return;
    if (own(url)) failed.push(`${request.method()} ${url.pathname}`);
  });
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (own(url) && url.pathname.startsWith('/assets/audios/')) sounds.push(url.pathname);
  });
  return { failed, sounds };
}

const practiceSeconds = (page: Page) => page.evaluate(() => localStorage.getItem('ff_atemZeit'));

test('started offline after one visit: the offline menu, a breathing cycle credited, nothing lost online', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await signUpAtHome(page);
  // Short breaths: one cycle credits 2 s.
  await page.evaluate(() => {
    localStorage.setItem('ff_SecondsIn', 'int:1');
    localStorage.setItem('ff_SecondsOut', 'int:1');
  });
  await offlineCopyReady(page);

  await context.setOffline(true);
  const requests = ownRequests(page);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  const offlineMenu = onTop(page);
  await expectRoute(page, 'OfflineMenu');
  await expect(page).toHaveURL(/\/offlineMenu$/);
  await expect(offlineMenu.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
  await expect(offlineMenu.getByText('Wähle aus den möglichen Offline-Inhalten:')).toBeVisible();
  for (const label of ['Atemraum', 'Atme Deine Gedanken weg', 'Pausentraining'])
    await expect(offlineMenu.getByRole('button', { name: label, exact: true })).toBeVisible();
  await settledScreenshot(page, 'offline-menu-offline');

  await offlineMenu.getByRole('button', { name: 'Atemraum', exact: true }).click();
  await expectRoute(page, 'Atemraum');
  await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => practiceSeconds(page), { timeout: 10_000 }).toBe('int:2');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 5000 });
  const credited = await practiceSeconds(page);

  // The other rows' screens were never opened: their code comes from the copy as well.
  await page.goBack();
  await expectRoute(page, 'OfflineMenu');
  await onTop(page).getByRole('button', { name: 'Pausentraining', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Atempausentraining' })).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'OfflineMenu');
  await onTop(page).getByRole('button', { name: 'Atme Deine Gedanken weg', exact: true }).click();
  await expectRoute(page, 'Cleanyourmind');
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(requests.failed).toEqual([]);
  expect(requests.sounds.length).toBeGreaterThan(0);

  await context.setOffline(false);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
    { timeout: 15_000 },
  );
  await expectRoute(page, '_initialize');
  expect(await practiceSeconds(page)).toBe(credited);
  expect(errors).toEqual([]);
});

test('a screen never opened before opens offline from the copy', async ({ signedInPage: page, context }) => {
  await offlineCopyReady(page);
  await context.setOffline(true);
  await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
  await expectRoute(page, 'FAQ');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(onTop(page)).not.toBeEmpty();
});

test('a new release waits while a page of the app is open, and the next start uses it', async ({
  signedInPage: page,
  context,
}) => {
  await offlineCopyReady(page);
  const release = (p: Page) =>
    p.evaluate(() => new URL(navigator.serviceWorker.controller!.scriptURL).search);
  // The next release, as the browser sees one: a worker under another address of the same scope.
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?release=next'));
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
    .toBe('installed');
  expect(await release(page)).toBe('');
  await page.evaluate(() => window.__brevoraTest!.pushNamed('FAQ'));
  await expectRoute(page, 'FAQ');

  // The app closed and started again; the browser lets the new release in once it has seen the
  // last page go, so a start right after the close may still get the one before.
  await page.close();
  await expect
    .poll(
      async () => {
        const next = await context.newPage();
        await next.goto('/');
        await expectRoute(next, '_initialize');
        const answer = await release(next);
        if (answer !== '?release=next') await next.close();
        return answer;
      },
      { timeout: 15_000 },
    )
    .toBe('?release=next');
});
