// The drop-downs of the sound sheets report every choice, also of the option they already show.
import type { Page } from '@playwright/test';
import { checkA11y, expect, newAddress, settledScreenshot, signUp, test } from './fixtures';

/** Records the address of every sound that starts playing, in order. */
async function recordStartedSounds(page: Page) {
  await page.addInitScript(() => {
    const urls = new WeakMap<object, string>();
    const started: string[] = [];
    (window as unknown as { startedSounds: string[] }).startedSounds = started;
    const bytes = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const data = await bytes.call(this);
      urls.set(data, this.url);
      return data;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, data: ArrayBuffer) {
      const url = urls.get(data);
      const decoded = await decode.call(this, data);
      if (url) urls.set(decoded, url);
      return decoded;
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      const url = this.buffer ? urls.get(this.buffer) : undefined;
      if (url) started.push(decodeURIComponent(new URL(url).pathname));
      return start.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { startedSounds: string[] }).startedSounds.slice());
}

const stored = (page: Page, field: string) => page.evaluate((f) => localStorage.getItem(`ff_${f}`), field);

test('after a breathing idea, choosing the shown voice "Ein/ Aus" sets its cue files', async ({ page }) => {
  await page.goto('/');
  await signUp(page, newAddress('auswahl'));
  await page.goto('/Atemraum');
  await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Atem-Ideen für Dich', exact: true }).click();
  const ideas = page.getByRole('dialog', { name: 'Atem-Ideen', exact: true });
  await ideas.getByRole('button', { name: 'Energie tanken', exact: true }).click();
  await expect(ideas).toBeHidden();
  expect(await stored(page, 'arStimmAuswahlEin')).toContain('audios/NoseInMouthOut1.mp3');

  await page.getByRole('button', { name: 'Ton-Einstellungen', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Ton-Einstellungen', exact: true });
  const voice = sheet.getByRole('combobox', { name: 'Stimme: Auswahl' });
  await expect(voice).toHaveText('Ein/ Aus');

  // The keyboard opens the list; Escape closes only the list, and the focus stays on the box.
  await voice.focus();
  await page.keyboard.press('ArrowDown');
  const list = sheet.getByRole('listbox', { name: 'Stimme: Auswahl' });
  await expect(list).toBeVisible();
  await expect(voice).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(sheet).toBeVisible();
  await expect(voice).toBeFocused();
  expect(await stored(page, 'arStimmAuswahlEin')).toContain('audios/NoseInMouthOut1.mp3');

  // The back action closes the open list, not the sheet.
  await voice.click();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(list).toBeHidden();
  await expect(sheet).toBeVisible();

  await voice.click();
  await expect(list.getByRole('option', { name: 'Ein/ Aus', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The list opens below the box.
  const box = (await voice.boundingBox())!;
  const listBox = (await list.boundingBox())!;
  expect(Math.abs(listBox.y - (box.y + box.height))).toBeLessThan(2);
  await settledScreenshot(page, 'drop-down-offen');
  await checkA11y(page, { include: '[role="dialog"]' });
  await list.getByRole('option', { name: 'Ein/ Aus', exact: true }).click();
  await expect(list).toBeHidden();
  await expect.poll(() => stored(page, 'arStimmAuswahlEin')).toContain('audios/Ein.mp3');
  expect(await stored(page, 'arStimmAuswahlAus')).toContain('audios/Aus2.mp3');
  expect(await stored(page, 'arStimmAuswahlHalt')).toContain('audios/Halte2.mp3');
  await expect(voice).toHaveText('Ein/ Aus');

  // A list closed by a choice leaves no extra step: the next back closes the sheet, and the room stays.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
});

test("the reminder's current tone plays its preview when it is chosen again", async ({ page }) => {
  const started = await recordStartedSounds(page);
  await page.goto('/');
  await signUp(page, newAddress('auswahl'));
  await page.goto('/Atemreminder');
  await expect(page.getByRole('main', { name: 'Atem-Reminder' })).toBeVisible();
  await page.getByRole('button', { name: 'Reminder-Ton' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ton-Einstellungen' });
  const tone = sheet.getByRole('combobox', { name: 'Reminder-Ton: Auswahl' });
  await expect(tone).toHaveText('Himalaya Gong');

  for (const time of [1, 2]) {
    await tone.click();
    await sheet.getByRole('option', { name: 'Himalaya Gong', exact: true }).click();
    await expect
      .poll(async () => (await started()).filter((s) => s === '/assets/audios/Himalaya_Gong.mp3').length)
      .toBe(time);
  }
  await expect(tone).toHaveText('Himalaya Gong');
});
