import { expect, test, type Page } from '@playwright/test';
import { axeViolations, signUp } from './player-helpers';
import { serveHarness } from './harness/dev-server';

const shots = 'test-results/screens';
const harnessUrl = serveHarness();

const practiceSeconds = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem('ff_atemZeit')?.replace(/\D/g, '') ?? 0));
const leaveFullScreen = (page: Page) =>
  page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));

test('a content video plays over the page, credits practice and closes by its arrow', async ({ page }) => {
  await signUp(page, 'video');
  await page.goto('/ContentVideo?contentRef=traumreise-wolke');
  const player = page.locator('.custom-video-player');
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 10_000 });
  const start = await practiceSeconds(page);
  await expect.poll(() => practiceSeconds(page), { timeout: 10_000 }).toBeGreaterThan(start + 1);
  await page.screenshot({ path: `${shots}/content-video.png` });
  await leaveFullScreen(page);
  await expect(page.getByRole('button', { name: 'Menü', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/content-video-page.png` });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(player).toHaveCount(0);

  for (const [address, name] of [
    ['/ContentVideoNEU?contentRef=traumreise-wolke', 'content-video-neu'],
    ['/ContentVideoTagesimpuls?contentRef=impuls-2', 'content-video-tagesimpuls'],
  ]) {
    await page.goto(address);
    await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 10_000 });
    await leaveFullScreen(page);
    await page.screenshot({ path: `${shots}/${name}.png` });
    expect(await axeViolations(page)).toEqual([]);
  }
});

test('the app tour opens signed out', async ({ page }) => {
  await page.goto('/onboardVideo');
  await expect(page.getByRole('heading', { name: 'Reise durch die Brevora-App' })).toBeVisible();
  await expect(page.locator('.ff-video-player')).toHaveAttribute('data-status', 'ready', { timeout: 10_000 });
  await page.screenshot({ path: `${shots}/onboard-video.png` });
  expect(await axeViolations(page)).toEqual([]);
});

test('the preparation sheet asks for the audio player with both references', async ({ page }) => {
  await page.goto(`${harnessUrl()}?part=vorbereitung`);
  await page.getByRole('button', { name: 'Audio öffnen' }).click();
  const sheet = page.getByRole('dialog', { name: 'Vorbereitung' });
  await expect(sheet.getByText('Nimm Dir einen kurzen Moment...')).toBeVisible();
  await sheet.getByRole('button', { name: /Wichtig bevor Du startest:/ }).click();
  await expect(sheet.getByRole('button', { name: 'Hinweis für besondere Personengruppen' })).toBeVisible();
  await page.screenshot({ path: `${shots}/vorbereitung.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'Ich bin bereit' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('navigation')).toHaveText(
    'Navigation: /AudioPlayer?audioRef=vier-sieben-acht&contentRef=vier-sieben-acht (Überblendung 0 ms)',
  );
});
