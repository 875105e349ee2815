// A picked picture made ready for the file store: decoded first, so that only a real picture goes
// on, then scaled to at most 800 px wide and compressed until it is smaller than the store takes.

import { MAX_UPLOAD_BYTES } from '@/backend/storage/storage-port';

const MAX_PICTURE_WIDTH = 800;
const PICTURE_QUALITY = 70;

/** Lower qualities tried, in order, when a JPEG at PICTURE_QUALITY is still too large. */
const LOWER_QUALITIES = [50, 30];
/** How often a picture is halved at most before it counts as too large. */
const MAX_HALVINGS = 6;

/** The size a picture is scaled to: at most `maxWidth` wide, the height in proportion. */
function scaledSize(
  width: number,
  height: number,
  maxWidth = MAX_PICTURE_WIDTH,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** A decoded picture that can be drawn again at another size. */
interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** The picture at that size in that format (quality 0 to 100, for JPEG); null when the browser cannot. */
  encode(
    width: number,
    height: number,
    type: 'image/png' | 'image/jpeg',
    quality: number,
  ): Promise<Blob | null>;
  close(): void;
}

/** Decodes a file as a picture; undefined when it is none. */
export type PictureDecoder = (file: Blob) => Promise<DecodedPicture | undefined>;

export type PreparedPicture =
  /** `extension` is set when the picture was stored in another format than its name says. */
  | { readonly kind: 'ready'; readonly bytes: Uint8Array; readonly extension?: string }
  | { readonly kind: 'notAPicture' }
  | { readonly kind: 'tooLarge' };

const ready = async (blob: Blob, extension?: string): Promise<PreparedPicture> => ({
  kind: 'ready',
  bytes: new Uint8Array(await blob.arrayBuffer()),
  ...(extension ? { extension } : {}),
});

/** The browser's decoder: an image bitmap, drawn on a canvas for each encoding. */
const canvasDecoder: PictureDecoder = async (file) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  return {
    width: bitmap.width,
    height: bitmap.height,
    encode(width, height, type, quality) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return Promise.resolve(null);
      if (type === 'image/jpeg') {
        // JPEG has no transparency: clear parts of a PNG turn white, not black
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(bitmap, 0, 0, width, height);
      return new Promise((resolve) => canvas.toBlob(resolve, type, quality / 100));
    },
    close: () => bitmap.close(),
  };
};

/** JPEG at the usual quality, then lower ones, then at half the size, until it is small enough. */
async function smallEnoughJpeg(
  picture: DecodedPicture,
  size: { width: number; height: number },
  limit: number,
): Promise<Blob | undefined> {
  let { width, height } = size;
  for (let halvings = 0; halvings <= MAX_HALVINGS && width >= 1 && height >= 1; halvings++) {
    for (const quality of [PICTURE_QUALITY, ...LOWER_QUALITIES]) {
      const jpeg = await picture.encode(width, height, 'image/jpeg', quality);
      if (jpeg && jpeg.size < limit) return jpeg;
    }
    width = Math.floor(width / 2);
    height = Math.floor(height / 2);
  }
  return undefined;
}

/**
 * Makes a picked file ready for upload, `type` being the picture type its name gives. A file that
 * does not decode is no picture. A PNG keeps its format while that is small enough (unchanged when
 * it needs no scaling), else it becomes a JPEG; a JPEG is always encoded anew. A GIF, or any other
 * kind, cannot be encoded anew without losing what it is (a GIF's animation): it goes as it is, or
 * is too large.
 */
export async function preparePicture(
  file: Blob,
  type: string | undefined,
  decode: PictureDecoder = canvasDecoder,
  limit = MAX_UPLOAD_BYTES,
): Promise<PreparedPicture> {
  const picture = await decode(file);
  if (!picture) return { kind: 'notAPicture' };
  try {
    const size = scaledSize(picture.width, picture.height);
    if (type === 'image/png') {
      if (size.width === picture.width && file.size < limit) return await ready(file);
      const png = await picture.encode(size.width, size.height, 'image/png', 100);
      if (png && png.size < limit) return await ready(png);
    } else if (type !== 'image/jpeg') {
      return file.size < limit ? await ready(file) : { kind: 'tooLarge' };
    }
    const jpeg = await smallEnoughJpeg(picture, size, limit);
    if (jpeg) return await ready(jpeg, type === 'image/png' ? 'jpg' : undefined);
    return file.size < limit ? await ready(file) : { kind: 'tooLarge' };
  } finally {
    picture.close();
  }
}
