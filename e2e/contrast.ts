// Text contrast as a person sees it: the text's colour against the pixels that are really behind
// it on screen (a video, a picture, a gradient), read from a screenshot.
import type { Locator, Page } from '@playwright/test';

/**
 * The lowest contrast ratio (WCAG, 1 to 21) between the text of `text` and any pixel behind its
 * box. The text is hidden for one screenshot of its box, so what is measured is the background
 * at this moment; a half-transparent text colour is laid over each pixel before comparing.
 */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  const ink = await text.evaluate((el) => getComputedStyle(el).color);
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box, animations: 'allow' });
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ([png, color]) => {
      const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (pr: number, pg: number, pb: number) =>
        0.2126 * channel(pr) + 0.7152 * channel(pg) + 0.0722 * channel(pb);
      let lowest = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        const [br, bg, bb] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        const inkL = luminance(a * r + (1 - a) * br, a * g + (1 - a) * bg, a * b + (1 - a) * bb);
        const backL = luminance(br, bg, bb);
        lowest = Math.min(lowest, (Math.max(inkL, backL) + 0.05) / (Math.min(inkL, backL) + 0.05));
      }
      return lowest;
    },
    [shot.toString('base64'), ink] as const,
  );
}
