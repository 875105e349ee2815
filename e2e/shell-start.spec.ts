// The tab shell as a signed-in person reaches it: an address the app does not know, and the first
// tab, which forwards to the breathing room.
import type { Page } from '@playwright/test';
import { expect, onTop, test } from './fixtures';

/** What one frame showed, looked at just before it was drawn. */
interface Frame {
  readonly splash: boolean;
  readonly welcome: boolean;
  readonly intro: boolean;
  readonly pages: number;
  /** The route of the page in front ("" for the view of an unknown address). */
  readonly route: string | null;
  /** The tab whose own page shows in the shell in front, and whether that page shows any text. */
  readonly tabPage: string | null;
  readonly tabPageText: boolean;
  /** The opacity of the breathing room's play button and everything around it; null without it. */
  readonly playOpacity: number | null;
}

/** Looks at every frame from now on; the list is kept in `window.__frames`. */
function probeFrames() {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  const look = () => {
    const front = document.querySelector<HTMLElement>('.ff-page:not([data-covered])');
    const tabArea = front?.querySelector<HTMLElement>('[data-tab-page]') ?? null;
    const play = front?.querySelector<HTMLElement>('button[aria-label="Play"]') ?? null;
    let playOpacity: number | null = null;
    if (play && play.getClientRects().length > 0) {
      playOpacity = 1;
      for (let e: Element | null = play; e; e = e.parentElement)
        playOpacity *= Number(getComputedStyle(e).opacity);
    }
    const text = document.body.innerText;
    frames.push({
      splash: document.querySelector('[data-testid="splash"]') !== null,
      welcome: text.includes('Herzlich Willkommen'),
      intro: text.includes('In einer Welt, die sich manchmal'),
      pages: document.querySelectorAll('.ff-page').length,
      route: front?.dataset.route ?? null,
      tabPage: tabArea?.dataset.tabPage ?? null,
      tabPageText: (tabArea?.innerText ?? '').trim().length > 0,
      playOpacity,
    });
    if (frames.length < 5000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

/** Waits until the shell shows Home with its content. */
async function homeShown(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
    { timeout: 15_000 },
  );
  await expect(onTop(page).locator('[data-tab-page="Home"]')).toContainText(/\S/, { timeout: 15_000 });
}

test('signed in, an unknown address shows the shell on Home, without the splash or the welcome page', async ({
  signedInPage: page,
}) => {
  // The person has been through the intro on this device, as everybody signed in has.
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'bool:true'));
  await page.addInitScript(probeFrames);
  // The second visit finds every file in the cache, as a person coming back does.
  for (const visit of ['first visit', 'second visit']) {
    await page.goto('/gibtsnicht/123');
    await homeShown(page);
    // The view of the unknown address is the page itself: nothing was put on top of it.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.ff-page')).toHaveCount(1);
    await expect(onTop(page)).toHaveAttribute('data-route', '');
    await expect(page.getByText('Herzlich Willkommen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/gibtsnicht/123');

    const frames = await framesOf(page);
    const seen = (what: (f: Frame) => boolean) => frames.filter(what).length;
    expect(frames.length, `${visit}: frames looked at`).toBeGreaterThan(0);
    expect(
      {
        splash: seen((f) => f.splash),
        welcome: seen((f) => f.welcome),
        intro: seen((f) => f.intro),
        pageOnTop: seen((f) => f.pages > 1),
      },
      `${visit}: frames that showed each`,
    ).toEqual({ splash: 0, welcome: 0, intro: 0, pageOnTop: 0 });
  }
  await page.screenshot({ path: 'test-results/screens/shell-unknown-address.png' });
});

test('the first tab lands in the breathing room with its controls in the first frame', async ({
  signedInPage: page,
}) => {
  await homeShown(page);
  // A moment in the shell: the room's code and the animation runtime have come ahead.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const files = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
          return [/\/AtemraumRedirect-[\w-]+\.js$/, /\/Atemraum-[\w-]+\.js$/, /\.wasm$/].map((file) =>
            files.some((f) => file.test(f)),
          );
        }),
      { timeout: 15_000 },
    )
    .toEqual([true, true, true]);
  await page.waitForLoadState('networkidle');

  await page.evaluate(probeFrames);
  await page.getByRole('button', { name: 'Atemraum', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/screens/shell-first-tab.png' });

  // Each frame showed Home with its content in the shell, or the breathing room with its controls
  // at full opacity: no empty page and no fade between them.
  const frames = await framesOf(page);
  const first = frames.findIndex((f) => !(f.tabPage === 'Home' && f.tabPageText));
  expect(first, 'a frame after Home').toBeGreaterThanOrEqual(0);
  const after = frames.slice(first);
  const notRoom = after.filter((f) => f.route !== 'Atemraum' || f.playOpacity !== 1);
  expect(notRoom, `frames after Home that did not show the room, of ${after.length}`).toEqual([]);
});
