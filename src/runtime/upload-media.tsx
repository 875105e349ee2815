// Picking a picture for upload: the source sheet, the picker, the storage path, the format check
// and the snack bar through which an upload reports.

import { createRoot } from 'react-dom/client';
import { SourceSheet } from './UploadSourceSheet';
import { currentUserUid } from '../auth/current-user';
import { lookupMimeType } from '../backend/mime-types';
import { hideCurrentSnackBar, showSnackBar } from './snack-bar-queue';

export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  readonly dimensions?: { readonly width: number; readonly height: number };
}

export const MAX_PICTURE_WIDTH = 800;
export const PICTURE_QUALITY = 70;
const ALLOWED_FORMATS = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** The current time in microseconds since the epoch, as text. */
function microsecondsNow(): string {
  const micros = BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
  const wall = BigInt(Date.now()) * 1000n;
  // The performance clock is finer; fall back to the wall clock when the two drift apart.
  return (micros > wall - 1_000_000n && micros < wall + 1_000_000n ? micros : wall).toString();
}

let lastMicros = 0n;
function uniqueMicros(): string {
  let now = BigInt(microsecondsNow());
  if (now <= lastMicros) now = lastMicros + 1n;
  lastMicros = now;
  return now.toString();
}

/** users/<uid>/uploads/<microseconds>.<extension of the file name, or the whole name without a dot>. */
export function getStoragePath(filePath: string, isVideo: boolean, uid = currentUserUid()): string {
  const prefix = `users/${uid}/uploads`.replace(/\/$/, '');
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  const extension = isVideo ? 'mp4' : name.slice(name.lastIndexOf('.') + 1);
  return `${prefix}/${uniqueMicros()}.${extension}`;
}

/** True when the path's MIME type is accepted; otherwise shows "Ungültiges Datei-Format!". */
export function validateFileFormat(path: string, _context?: unknown): boolean {
  const type = lookupMimeType(path);
  if (type && ALLOWED_FORMATS.has(type)) return true;
  hideCurrentSnackBar();
  showSnackBar('Ungültiges Datei-Format!');
  return false;
}

/** Replaces the current snack bar with the message; with `showLoading` a progress ring stays until the next one. */
export function showUploadMessage(_context: unknown, message: string, showLoading = false): void {
  hideCurrentSnackBar();
  showSnackBar(message, { loading: showLoading, durationMs: showLoading ? 86_400_000 : 4000 });
}

/** The size a picture is scaled to: at most `maxWidth` wide, the height in proportion. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth = MAX_PICTURE_WIDTH,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** Opens the browser's picker; null when the person picks nothing. */
function pickFile(accept: string, camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.mediaPicker = camera ? 'camera' : 'gallery';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a JPEG, PNG or WebP picture to at most 800 px wide and re-encodes it at quality 70; other files stay as they are. */
async function preparePicture(file: File): Promise<Uint8Array> {
  const original = new Uint8Array(await file.arrayBuffer());
  if (
    !['image/jpeg', 'image/png', 'image/webp'].includes(file.type) ||
    typeof createImageBitmap !== 'function'
  )
    return original;
  try {
    const bitmap = await createImageBitmap(file);
    const size = scaledSize(bitmap.width, bitmap.height);
    if (file.type === 'image/png' && size.width === bitmap.width) return original;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, file.type, PICTURE_QUALITY / 100),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : original;
  } catch {
    return original;
  }
}

/** Picks one picture (or video) from the gallery or the camera. */
export async function selectMedia(options: {
  isVideo?: boolean;
  mediaSource: MediaSource;
}): Promise<SelectedFile[] | undefined> {
  const isVideo = options.isVideo ?? false;
  const file = await pickFile(isVideo ? 'video/*' : 'image/*', options.mediaSource === 'camera');
  if (!file) return undefined;
  const bytes = isVideo ? new Uint8Array(await file.arrayBuffer()) : await preparePicture(file);
  return [{ storagePath: getStoragePath(file.name, isVideo), bytes }];
}

function askSource(backgroundColor: string, textColor: string): Promise<MediaSource | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <SourceSheet
        backgroundColor={backgroundColor}
        textColor={textColor}
        onDone={(source) => {
          resolve(source);
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 500);
        }}
      />,
    );
  });
}

/** Asks for the source in a bottom sheet and picks a picture from it; nothing when dismissed. */
export async function selectMediaWithSourceBottomSheet(
  _context: unknown,
  backgroundColor: string,
  textColor: string,
): Promise<SelectedFile[] | undefined> {
  const source = await askSource(backgroundColor, textColor);
  if (!source) return undefined;
  return selectMedia({ isVideo: source === 'videoGallery', mediaSource: source });
}
