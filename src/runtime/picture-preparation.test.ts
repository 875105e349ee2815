import { describe, expect, it } from 'vitest';
import { preparePicture, type PictureDecoder } from './picture-preparation';

const LIMIT = 1000;

/**
 * A decoder of a picture of that size whose encodings weigh `weight(width, height, type, quality)`
 * bytes; `encoded` records each encoding asked for, as "type width×height quality".
 */
function pictureOf(
  width: number,
  height: number,
  weight: (w: number, h: number, type: string, q: number) => number,
) {
  const encoded: string[] = [];
  let closed = false;
  const decode: PictureDecoder = async () => ({
    width,
    height,
    async encode(w, h, type, quality) {
      encoded.push(`${type.slice(6)} ${w}×${h} ${quality}`);
      return new Blob([new Uint8Array(weight(w, h, type, quality))], { type });
    },
    close: () => void (closed = true),
  });
  return { decode, encoded, closed: () => closed };
}

const file = (bytes: number) => new Blob([new Uint8Array(bytes).fill(7)]);
/** Bytes per pixel of a JPEG by quality: the lower the quality, the lighter. */
const jpegWeight = (perPixel: number) => (w: number, h: number, type: string, q: number) =>
  type === 'image/png' ? w * h : Math.ceil(w * h * perPixel * (q / 70));

describe('preparePicture', () => {
  it.each([
    [1600, 1200, '800×600'],
    [800, 3000, '800×3000'],
    [400, 300, '400×300'],
  ])('draws a JPEG of %i × %i at most 800 wide, the height in proportion: %s', async (w, h, size) => {
    const picture = pictureOf(w, h, () => 1);
    await preparePicture(file(10), 'image/jpeg', picture.decode, LIMIT);
    expect(picture.encoded[0]).toMatch(new RegExp(`^jpeg ${size} `));
  });

  it('refuses a file that does not decode, and goes on with no encoding', async () => {
    expect(await preparePicture(file(10), 'image/png', async () => undefined, LIMIT)).toEqual({
      kind: 'notAPicture',
    });
  });

  it.each([
    ['a small PNG as it is', 20, 20, 'image/png', 500, () => 0, [], 'original', undefined],
    [
      'a wide PNG scaled, as PNG',
      1600,
      10,
      'image/png',
      5000,
      (w: number) => w / 2,
      ['png 800×5 100'],
      400,
      undefined,
    ],
    [
      // the case: 800 × 6300, too large both as it is and as a PNG
      'a tall PNG over the limit, as JPEG',
      800,
      6300,
      'image/png',
      1500,
      jpegWeight(0.0001),
      ['png 800×6300 100', 'jpeg 800×6300 70'],
      504,
      'jpg',
    ],
    [
      'a JPEG encoded anew at 70',
      1600,
      1200,
      'image/jpeg',
      400,
      () => 300,
      ['jpeg 800×600 70'],
      300,
      undefined,
    ],
    [
      'a heavy JPEG at lower qualities, then halved',
      800,
      800,
      'image/jpeg',
      5000,
      jpegWeight(0.004),
      ['jpeg 800×800 70', 'jpeg 800×800 50', 'jpeg 800×800 30', 'jpeg 400×400 70'],
      640,
      undefined,
    ],
    ['a small GIF as it is', 2000, 2000, 'image/gif', 900, () => 0, [], 'original', undefined],
  ])('%s', async (_case, width, height, type, size, weight, encodings, bytes, extension) => {
    const picture = pictureOf(width, height, weight);
    const original = file(size);
    const prepared = await preparePicture(original, type, picture.decode, LIMIT);
    expect(picture.encoded).toEqual(encodings);
    expect(prepared.kind).toBe('ready');
    if (prepared.kind !== 'ready') return;
    expect(prepared.bytes.byteLength).toBe(bytes === 'original' ? size : bytes);
    expect(prepared.extension).toBe(extension);
    expect(picture.closed()).toBe(true);
  });

  it.each([
    ['a GIF over the limit', 'image/gif', () => 0, 0],
    ['a JPEG that no encoding brings under the limit', 'image/jpeg', () => LIMIT, 21],
  ])('%s is too large', async (_case, type, weight, encodings) => {
    const picture = pictureOf(800, 800, weight);
    expect(await preparePicture(file(LIMIT), type, picture.decode, LIMIT)).toEqual({ kind: 'tooLarge' });
    expect(picture.encoded).toHaveLength(encodings);
  });
});
