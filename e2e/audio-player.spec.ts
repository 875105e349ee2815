import { expect, test, type Page } from '@playwright/test';
import { pageErrors } from './fixtures';
import { axeViolations, signUp } from './player-helpers';

const shots = 'test-results/screens';

/** The sound plays: by itself, or after a tap where the browser held it back. */
async function startPlaying(page: Page) {
  const pause = page.getByRole('button', { name: 'Pause' });
  const play = page.getByRole('button', { name: 'Abspielen' });
  await expect(pause.or(play)).toBeVisible({ timeout: 10_000 });
  if (await play.isVisible()) await play.click();
  await expect(pause).toBeVisible({ timeout: 10_000 });
}

const background = (page: Page) => page.getByTestId('player-background');

/** The opacity a part of the page has come to (its fade has ended when it stays). */
const opacityOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => Number(getComputedStyle(e).opacity));

test('an audio exercise plays over its pictures, with the background view, the chooser and the close', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUp(page, 'player');
  await page.goto('/AudioPlayer?audioRef=vier-sieben-acht&contentRef=vier-sieben-acht');
  const player = page.getByRole('main', { name: 'Audio-Player' });
  await expect(player.getByRole('heading', { name: '4-7-8 Atmung' })).toBeVisible();
  await startPlaying(page);
  await expect(background(page)).toHaveAttribute('data-src', /berg-back\.png$/);
  await expect.poll(() => opacityOf(page, '.player-slot')).toBe(1);
  await page.screenshot({ path: `${shots}/audio-player.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  // The background-only view: the panel fades, a tap anywhere brings it back.
  await page.getByRole('button', { name: 'Nur Hintergrund zeigen' }).click();
  const back = page.getByRole('button', { name: 'Player wieder zeigen' });
  await expect(back).toBeVisible();
  await expect.poll(() => opacityOf(page, '.player-panel')).toBe(0);
  await page.screenshot({ path: `${shots}/audio-player-background-only.png` });
  await back.click();
  await expect(back).toHaveCount(0);

  // Another picture set.
  await page.getByRole('button', { name: 'Hintergrund wählen' }).click();
  const chooser = page.getByRole('dialog', { name: 'Player - Hintergrund' });
  await expect(chooser.getByRole('button', { name: 'Berg' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/audio-player-chooser.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await chooser.getByRole('button', { name: 'Night' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(background(page)).toHaveAttribute('data-src', /night-back\.png$/);

  // The browser's back button leaves the player where it is.
  await page.goBack();
  await expect(player.getByRole('heading', { name: '4-7-8 Atmung' })).toBeVisible();
  await page.goBack();
  await expect(player.getByRole('heading', { name: '4-7-8 Atmung' })).toBeVisible();

  // Close: the sound stops and the player leaves.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(player).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the course and fireside players; a course address that is no address plays nothing', async ({
  page,
}) => {
  await signUp(page, 'player');
  await page.goto('/AudioPlayerKamin?nummer=2');
  await expect(page.getByRole('main', { name: 'Kamin-Player' })).toBeVisible();
  await startPlaying(page);
  await expect.poll(() => opacityOf(page, '.player-slot')).toBe(1);
  await page.screenshot({ path: `${shots}/audio-player-kamin.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  const debug: string[] = [];
  page.on('console', (m) => debug.push(m.text()));
  await page.goto(
    `/AudioPlayerKurs?kurs=${encodeURIComponent('javascript:alert(1)')}&kursname=Einstieg&titel=Tag%201&beschreibung=Heute&thumbnail=x`,
  );
  const kurs = page.getByRole('main', { name: 'Kurs-Player' });
  await expect(kurs.getByRole('heading', { name: 'Einstieg' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abspielen' })).toBeVisible();
  await expect.poll(() => debug.some((l) => l.startsWith('Audio set-up failed'))).toBe(true);
  await expect.poll(() => opacityOf(page, '.player-slot')).toBe(1);
  await page.screenshot({ path: `${shots}/audio-player-kurs.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);
});

/** Moves the seek bar by keys until a few seconds are left, so the track ends by itself soon. */
async function seekNearEnd(page: Page) {
  const thumb = page.getByRole('slider', { name: 'Position' });
  await expect(thumb).not.toHaveAttribute('aria-valuemax', '0');
  const left = async () =>
    Number(await thumb.getAttribute('aria-valuemax')) - Number(await thumb.getAttribute('aria-valuenow'));
  await thumb.focus();
  while ((await left()) > 3000) await thumb.press('ArrowRight');
}

test('every player plays its track to the natural end and stops there, without a page error', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signUp(page, 'player');
  for (const address of [
    '/AudioPlayer?audioRef=vier-sieben-acht&contentRef=vier-sieben-acht',
    `/AudioPlayerKurs?kurs=${encodeURIComponent('/assets/demo/audio/kurs.mp3')}&kursname=Einstiegskurs&titel=Ankommen&beschreibung=Heute&thumbnail=x`,
    '/AudioPlayerKamin?nummer=2',
  ]) {
    await page.goto(address);
    await startPlaying(page);
    await seekNearEnd(page);
    // At its end the track stands at the start again, with the play picture.
    await expect(page.getByRole('button', { name: 'Abspielen' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('elapsed')).toHaveText('0:00');
    expect(errors, address).toEqual([]);
  }
});
