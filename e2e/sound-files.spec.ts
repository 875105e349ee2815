import { expect, test } from '@playwright/test';
import { atemIdeen } from '@/runtime/sound/atemIdeen';
import {
  ambienteSounds,
  FIRST_SOUND,
  frequenzSounds,
  musikTracks,
  REMINDER_END_SIGNAL,
  reminderToene,
  signalOptionen,
  stimmeOptionen,
} from '@/runtime/sound/sound-tables';
import { SOUND_SAMPLE_RATE } from '@/runtime/sound/sound-engine';

const loops = [
  ...new Set([
    ...musikTracks.map((o) => o.asset),
    ...ambienteSounds.map((o) => o.asset),
    ...frequenzSounds.map((o) => o.asset),
    ...atemIdeen.flatMap((i) => [i.arMusicAuswahl, ...(i.arAmbienteAuswahl ? [i.arAmbienteAuswahl] : [])]),
  ]),
];
const oneShots = [
  ...new Set([
    ...reminderToene.map((o) => o.asset),
    ...stimmeOptionen.flatMap((o) => [o.ein, o.aus, o.halt]),
    ...signalOptionen.flatMap((o) => [o.ein, o.aus]),
    FIRST_SOUND,
    REMINDER_END_SIGNAL,
  ]),
];

interface Decoded {
  path: string;
  error?: string;
  seconds: number;
  peak: number;
  /** How sharply the sound bends where its end runs into its start (second difference). */
  seamBend: number;
  /** The sharpest bend of the sound itself near the seam, either side of it. */
  nearbyBend: number;
}

/** Fetches each file from the app's assets as the sound engine does and decodes it in the browser. */
async function decodeAll(page: import('@playwright/test').Page, paths: string[]): Promise<Decoded[]> {
  return page.evaluate(
    async ({ list, rate }) => {
      const results = [];
      for (const path of list) {
        try {
          const response = await fetch(encodeURI(`/assets/${path}`));
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          // Decoded at the rate of the sound engine's context, as the app decodes them.
          const ctx = new OfflineAudioContext(1, 1, rate);
          const buffer = await ctx.decodeAudioData(await response.arrayBuffer());
          const x = buffer.getChannelData(0);
          const n = x.length;
          const at = (i: number) => x[(i + n) % n];
          const bend = (i: number) => Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
          const window = Math.min(4096, Math.floor(n / 4));
          let nearbyBend = 0;
          for (let i = 3; i < window; i++) nearbyBend = Math.max(nearbyBend, bend(i), bend(-i - 1));
          results.push({
            path,
            seconds: buffer.duration,
            peak: x.reduce((m, v) => Math.max(m, Math.abs(v)), 0),
            seamBend: Math.max(bend(-2), bend(-1), bend(0), bend(1)),
            nearbyBend,
          });
        } catch (error) {
          results.push({ path, error: String(error), seconds: 0, peak: 0, seamBend: 0, nearbyBend: 0 });
        }
      }
      return results;
    },
    { list: paths, rate: SOUND_SAMPLE_RATE },
  );
}

test.describe('the app’s sound files in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('every cue, tone and bell is served and decodes to sound', async ({ page }) => {
    const decoded = await decodeAll(page, oneShots);
    expect(decoded.filter((d) => d.error)).toEqual([]);
    const silent = decoded
      .filter((d) => d.path !== 'audios/DummyFile.mp3' && d.peak < 0.1)
      .map((d) => d.path);
    expect(silent).toEqual([]);
    expect(decoded.filter((d) => d.seconds > 12).map((d) => d.path)).toEqual([]);
  });

  test('every loop decodes and runs from its end into its start without a click', async ({ page }) => {
    const decoded = await decodeAll(page, loops);
    expect(decoded.filter((d) => d.error)).toEqual([]);
    // A click is a kink at the seam far sharper than anything the sound does around it (an unjoined
    // seam measures 4 to 25 times the sound's own sharpest bend; the codec's noise stays below 2).
    const clicks = decoded.filter((d) => d.seamBend > 2.5 * d.nearbyBend);
    expect(
      clicks.map((d) => `${d.path}: ${d.seamBend.toFixed(4)} > 2.5 × ${d.nearbyBend.toFixed(4)}`),
    ).toEqual([]);
    expect(decoded.every((d) => d.seconds >= 9.9 && d.peak > 0.1)).toBe(true);
  });
});
