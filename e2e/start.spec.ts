import { expect, newAddress, signUp, test } from './fixtures';

test('the app starts with its splash, then shows the first-run screen in the light theme', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-splash.png' });
  const heading = page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('BrevoraStudio');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^BrevoraStudio: Atemtraining/,
  );
  await expect(heading).toHaveCSS('color', 'rgb(18, 70, 88)');
  await expect(heading).toHaveCSS('font-size', '17px');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(224, 227, 231)');
  expect(await page.evaluate(async () => (await document.fonts.load('36px Unna')).length)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/start.png' });
});

test('a dark device gets the dark theme, and a saved choice wins over the device', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  const heading = page.getByText('In einer Welt, die sich manchmal zu schnell dreht', { exact: false });
  await expect(heading).toHaveCSS('color', 'rgba(220, 220, 218, 0.89)');
  await page.screenshot({ path: 'test-results/screens/start-dark.png' });

  await page.evaluate(() => localStorage.setItem('__theme_mode__', 'bool:false'));
  await page.reload();
  await expect(heading).toHaveCSS('color', 'rgb(18, 70, 88)');
});

interface Frame {
  /** Time since the page was opened, in ms. */
  t: number;
  splash: boolean;
  /** The page shows text (what a screen reader could read out). */
  text: boolean;
  /** Buttons, links and fields that are shown, so reachable by the keyboard. */
  reachable: number;
  /** The intro's video layer's opacity, where there is one. */
  videoOpacity: number | null;
}

/**
 * Watches every frame: whether the splash shows, what the page shows beside it, and when the
 * first sound starts.
 */
function probeFrames() {
  const frames: Frame[] = [];
  const probe = window as unknown as { __frames: Frame[]; __firstSound?: number };
  probe.__frames = frames;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?]) {
    probe.__firstSound ??= performance.now();
    return start.apply(this, args);
  };
  const look = () => {
    const root = document.getElementById('root');
    const controls = [...(root?.querySelectorAll('button, a[href], input, textarea, [tabindex]') ?? [])];
    const video = root?.querySelector('.ff-video-player')?.parentElement;
    frames.push({
      t: performance.now(),
      splash: document.querySelector('[data-testid="splash"]') !== null,
      text: (root?.innerText ?? '').trim().length > 0,
      reachable: controls.filter((c) => c.checkVisibility({ visibilityProperty: true })).length,
      videoOpacity: video ? Number(getComputedStyle(video).opacity) : null,
    });
    if (frames.length < 2000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test.describe('from the splash to the page', () => {
  for (const [start, text] of [
    ['a first start', 'In einer Welt, die sich manchmal zu schnell dreht'],
    ['a signed-in start in the breathing room', 'Atem-Ideen für Dich'],
  ] as const) {
    test(`${start}: nothing of the page beneath the splash, then its text in the first frame without it`, async ({
      page,
    }) => {
      let path = '/';
      if (start !== 'a first start') {
        await page.goto('/');
        await signUp(page, newAddress('frames'));
        path = '/Atemraum';
      }
      await page.addInitScript(probeFrames);
      await page.goto(path);
      await expect(page.getByText(text, { exact: false })).toBeVisible();
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      const splashEnd = frames.findLastIndex((f) => f.splash);
      expect(splashEnd, 'the splash showed').toBeGreaterThanOrEqual(0);
      // The splash ends a second after the app started, which is later than the page's opening.
      expect(frames[splashEnd].t).toBeGreaterThan(1000);
      const beneath = frames.slice(0, splashEnd + 1).filter((f) => f.text || f.reachable > 0);
      expect(beneath, 'frames with text or controls of the page beneath the splash').toEqual([]);
      const blank = frames.slice(splashEnd + 1).filter((f) => !f.text).length;
      expect(blank, `blank frames after the splash, of ${frames.length - splashEnd - 1}`).toBe(0);
    });
  }

  test('a first start: the intro fades in and plays its sound once the splash has gone', async ({ page }) => {
    await page.addInitScript(probeFrames);
    await page.goto('/');
    await expect(page.getByText('In einer Welt', { exact: false })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __firstSound?: number }).__firstSound))
      .toBeDefined();
    const { frames, firstSound } = await page.evaluate(() => {
      const probe = window as unknown as { __frames: Frame[]; __firstSound: number };
      return { frames: probe.__frames, firstSound: probe.__firstSound };
    });
    const shown = frames.find((f, i) => i > 0 && frames[i - 1].splash && !f.splash)!;
    // The video's fade (900 ms) begins when the intro shows: it is still near its start.
    expect(shown.videoOpacity).toBeLessThan(0.5);
    expect(firstSound).toBeGreaterThanOrEqual(shown.t - 20);
  });
});

test("before the app's code has loaded, the start address shows the splash and no other address does", async ({
  page,
}) => {
  await page.route('**/static/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Brevora' })).toHaveJSProperty('complete', true);
  await page.goto('/gibt-es-nicht');
  await expect(page.locator('#root')).toBeAttached();
  await expect(splash).toHaveCount(0);
});

test('the start-up file with React’s renderer asks, on its first line, to be compiled ahead', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  const firstLines = await Promise.all(
    preloaded.map(async (href) => (await (await request.get(href)).text()).split('\n', 1)[0]),
  );
  expect(firstLines).toContain('//# allFunctionsCalledOnLoad');
});
