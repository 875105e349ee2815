import { expect, test, type Page } from '@playwright/test';
import { pageErrors } from './fixtures';
import { axeViolations } from './player-helpers';
import { serveHarness } from './harness/dev-server';

const harnessUrl = serveHarness();

const audio = (page: Page) => page.getByTestId('player-audio');
const elementTime = (page: Page) => audio(page).evaluate((a: HTMLAudioElement) => a.currentTime);

test('the play control starts by itself, moves its labels and pauses by picture and media session', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto(`${harnessUrl()}?part=audio`);
  await page.getByRole('button', { name: 'Player zeigen' }).click();

  // It plays without a further tap: the element's time moves, the pause picture shows.
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => elementTime(page), { timeout: 10_000 }).toBeGreaterThan(1);
  await expect(page.getByTestId('elapsed')).not.toHaveText('0:00');
  await expect(page.getByTestId('total')).toHaveText(/^0:1\d$/);
  await expect(page.getByTestId('ap-play')).toContainText('apPlay: true');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('Brevora');
  await page.screenshot({ path: 'test-results/screens/audio-control-playing.png' });
  expect(await axeViolations(page)).toEqual([]);

  // Pause through the picture, resume, then pause through the media session's handler.
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Abspielen' })).toBeVisible();
  expect(await audio(page).evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  await expect(page.getByTestId('ap-play')).toContainText('apPlay: false');
  await page.getByRole('button', { name: 'Abspielen' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.evaluate(() => window.__mediaHandlers?.pause?.({ action: 'pause' }));
  await expect(page.getByRole('button', { name: 'Abspielen' })).toBeVisible();
  expect(await audio(page).evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  await page.evaluate(() => window.__mediaHandlers?.play?.({ action: 'play' }));
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Removing the control silences it.
  await page.getByRole('button', { name: 'Player entfernen' }).click();
  await expect(page.getByTestId('ap-play')).toContainText('apPlay: false');
  expect(await audio(page).evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  expect(errors).toEqual([]);
});

test('the player port reports state, position and duration of a real element', async ({ page }) => {
  await page.goto(`${harnessUrl()}?part=audio`);
  await page.getByRole('button', { name: 'Port prüfen' }).click();
  const log = page.getByTestId('port-log');
  await expect(log).toContainText('positions many', { timeout: 10_000 });
  const lines = (await log.textContent())!.split('\n');
  expect(lines).toContain('state loading false');
  expect(lines).toContain('state ready true');
  expect(lines).toContain('state ready false');
  expect(lines).toContain('duration known');
});
