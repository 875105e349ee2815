// Colours as a person sees them: pixels read back from a screenshot, and their contrast.
//
//   const shot = await screenshotPixels(page, box);
//   contrastRatio(shot.at(2, 3), shot.at(2, 20)) >= 4.5
//   await lowestContrastBehind(page, heading) >= 4.5   // a text against whatever is behind it

import type { Locator, Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** The colour at (x, y) of the shot, in CSS pixels from its top left corner. */
  at(x: number, y: number): Rgb;
  /** Every pixel's colour, row by row. */
  [Symbol.iterator](): Iterator<Rgb>;
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A screenshot of an area of the page (CSS pixels), decoded in the page itself. Animations are
 * finished for the shot unless `animations` is "allow" (a playing video is never stopped).
 */
export async function screenshotPixels(
  page: Page,
  area: Area,
  { animations = 'disabled' }: { animations?: 'allow' | 'disabled' } = {},
): Promise<Pixels> {
  const clip = {
    x: Math.floor(area.x),
    y: Math.floor(area.y),
    width: Math.max(1, Math.ceil(area.width)),
    height: Math.max(1, Math.ceil(area.height)),
  };
  const png = await page.screenshot({ clip, animations, scale: 'css' });
  const { width, height, data } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(image.data) };
  }, png.toString('base64'));
  return {
    width,
    height,
    *[Symbol.iterator]() {
      for (let i = 0; i < data.length; i += 4) yield [data[i], data[i + 1], data[i + 2]] as const;
    },
    at(x, y) {
      const px = Math.min(width - 1, Math.max(0, Math.round(x)));
      const py = Math.min(height - 1, Math.max(0, Math.round(y)));
      const i = (py * width + px) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** The relative luminance of a colour (0 black, 1 white), as the accessibility guidelines define it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a half-transparent `ink` (CSS "rgb(…)" or "rgba(…)") shows over `behind`. */
function blend(ink: string, behind: Rgb): Rgb {
  const [r, g, b, a = 1] = ink.match(/[\d.]+/g)!.map(Number);
  return [a * r + (1 - a) * behind[0], a * g + (1 - a) * behind[1], a * b + (1 - a) * behind[2]];
}

/**
 * The lowest contrast ratio between the text of `text` and any pixel behind its box at this moment
 * (a video, a picture, a gradient). The text is hidden for one screenshot of its box; a
 * half-transparent text colour is laid over each pixel before comparing.
 */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  const ink = await text.evaluate((el) => getComputedStyle(el).color);
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await screenshotPixels(page, box, { animations: 'allow' });
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  let lowest = Infinity;
  for (const behind of shot) lowest = Math.min(lowest, contrastRatio(blend(ink, behind), behind));
  return lowest;
}
