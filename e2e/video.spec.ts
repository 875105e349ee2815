import { expect, test } from '@playwright/test';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness();

test('the background videos play, one at a time, and a missing one says so', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`${harnessUrl()}?part=video`);

  const background = page.getByRole('region', { name: 'Hintergrund' }).locator('video');
  await expect(page.getByRole('region', { name: 'Hintergrund' }).locator('.ff-video-player')).toHaveAttribute(
    'data-status',
    'ready',
  );
  // It really plays: time moves on, and it loops without controls.
  await expect
    .poll(() => background.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect(
    await background.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.controls, v.videoWidth]),
  ).toEqual([false, true, false, 360]);

  await expect(page.getByText('Das Video konnte nicht geladen werden.')).toBeVisible();
  expect(logs.filter((l) => l.startsWith('Error setting up video'))).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/video-playing.png' });

  // Starting the winter video pauses the background one.
  const winter = page.getByRole('region', { name: 'Winter' }).locator('video');
  await expect(page.getByRole('region', { name: 'Winter' }).locator('.ff-video-player')).toHaveAttribute(
    'data-status',
    'ready',
  );
  await winter.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => background.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await winter.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});
