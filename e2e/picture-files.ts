// Picture files for the upload tests, made in the test: a PNG too large for the file store and
// a GIF that is.
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

export const MB = 1024 * 1024;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of coloured noise, which no PNG compression makes much smaller than its pixels. */
export function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  randomBytes(rows.length).copy(rows);
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0; // no row filter
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A GIF of one pixel made `size` bytes large by a comment that decoders pass over. */
export function largeGif(size: number): Buffer {
  const pixel = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
  const blocks = Math.ceil(size / 256);
  const comment = Buffer.alloc(3 + blocks * 256, 0x41);
  comment.set([0x21, 0xfe]);
  for (let i = 0; i < blocks; i++) comment[2 + i * 256] = 255;
  comment[comment.length - 1] = 0;
  return Buffer.concat([pixel.subarray(0, 19), comment, pixel.subarray(19)]);
}
