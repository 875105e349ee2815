import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './player-helpers';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness();

const seconds = async (page: Page) =>
  Number((await page.getByTestId('atem-zeit').textContent())!.split(': ')[1]);
const videoTime = (page: Page) =>
  page.locator('section[aria-label="Player"] video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('the streamed player credits playback, hides its controls and seeks by a double tap', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(`${harnessUrl()}?part=video-controls`);
  await page.getByRole('button', { name: 'Stream' }).click();
  const player = page.locator('.custom-video-player');
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 10_000 });
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.2);
  await page.clock.runFor(2000);
  expect(await seconds(page)).toBeGreaterThanOrEqual(1);
  await expect(page.locator('.video-controls')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: 'test-results/screens/video-stream.png' });
  expect(await axeViolations(page)).toEqual([]);

  // 3 s after play the controls hide.
  await page.clock.runFor(3000);
  await expect(page.locator('.video-controls')).toHaveAttribute('data-shown', 'false');

  // A double tap on the right half: 10 s further. The demo film is 12 s long, so the jump starts
  // near its beginning however long the page took to get here.
  await page
    .locator('section[aria-label="Player"] video')
    .evaluate((v: HTMLVideoElement) => (v.currentTime = 0.5));
  await expect.poll(() => videoTime(page)).toBeLessThan(1.5);
  const before = await videoTime(page);
  const box = (await player.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 9);
});

test('the portrait player plays the HLS playlist and the id player a demo id', async ({ page }) => {
  await page.goto(`${harnessUrl()}?part=video-controls`);
  await page.getByRole('button', { name: 'Hochformat' }).click();
  await expect(page.locator('.custom-video-player')).toHaveAttribute('data-status', 'ready', {
    timeout: 10_000,
  });
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  expect(await seconds(page)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/video-portrait.png' });

  await page.getByRole('button', { name: 'Dienst' }).click();
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/screens/video-service.png' });
  expect(await axeViolations(page)).toEqual([]);
});
