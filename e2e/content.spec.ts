import {
  checkA11y,
  expect,
  expectRoute,
  newAddress,
  onTop,
  pageErrors,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

test('a push message opens the older detail page: the inline film credits practice seconds, a row opens the player', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await signUpAtHome(page, newAddress('content'));
  // the preparation sheet is on: the rows open the player at once all the same
  expect(await page.evaluate(() => localStorage.getItem('ff_vorbereitung'))).toBeNull();
  await page.evaluate((m) => window.__brevoraTest!.openPush(m), {
    messageId: 'content-1',
    data: {
      initialPageName: 'Content',
      parameterData: JSON.stringify({ contentRef: 'Content/wissen-kontrollpause' }),
    },
  });
  await expectRoute(page, 'Content');
  const item = onTop(page).getByRole('main', { name: 'Was ist die Kontrollpause?' });
  await expect(item.getByRole('heading', { name: 'Was ist die Kontrollpause?' })).toBeVisible({
    timeout: 15_000,
  });

  const film = item.getByTestId('inline-video').locator('video');
  await expect
    .poll(() => film.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.2);
  if (await page.evaluate(() => document.fullscreenElement !== null))
    await page.evaluate(() => document.exitFullscreen());
  const seconds = item.getByTestId('practice-seconds');
  const before = Number(await seconds.textContent());
  await page.clock.runFor(10_500);
  await expect.poll(async () => Number(await seconds.textContent())).toBeGreaterThanOrEqual(before + 10);
  await film.evaluate((v: HTMLVideoElement) => v.pause());
  await settledScreenshot(page, 'content');
  await checkA11y(page, { include: 'main[aria-label="Was ist die Kontrollpause?"]' });

  await item.getByRole('button', { name: /Kontrollpause messen, angeleitet/ }).click();
  await expectRoute(page, 'AudioPlayer');
  await expect(page).toHaveURL(
    /\/AudioPlayer\?audioRef=kontrollpause-angeleitet&contentRef=wissen-kontrollpause$/,
  );
  expect(errors).toEqual([]);
});
