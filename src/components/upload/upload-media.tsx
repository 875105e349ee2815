// Picking a picture for upload: the source sheet, the picker, the storage path, the checks of a
// picked file and the snack bar through which an upload reports.

import { showSheet, type HostedSheetLook } from '@/components/overlays/dialog-host';
import { SourceChoices } from './UploadSourceSheet';
import { currentUserUid } from '@/backend/session/current-user';
import { lookupMimeType } from '@/backend/mime-types';
import { StorageError } from '@/backend/storage/storage-port';
import { preparePicture } from '@/runtime/picture-preparation';
import { hideCurrentSnackBar, showSnackBar } from '@/runtime/snack-bar-queue';

export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  readonly dimensions?: { readonly width: number; readonly height: number };
  /** Why a picked picture cannot go to the store: it does not decode, or it stays too large. */
  readonly refusal?: 'notAPicture' | 'tooLarge';
}

const INVALID_FORMAT = 'Ungültiges Datei-Format!';
const TOO_LARGE = 'Die Datei ist zu groß. Bitte wähle ein Bild unter 5 MB.';
export const UPLOAD_FAILED = 'Beim Upload ist ein Fehler aufgetreten.';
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
  showSnackBar(INVALID_FORMAT);
  return false;
}

/**
 * The format check of a picked file, then whether it is a picture the store takes; a refusal
 * always says why ("Ungültiges Datei-Format!" for a file that is no picture).
 */
export function validateSelectedFile(file: SelectedFile): boolean {
  if (!validateFileFormat(file.storagePath)) return false;
  if (!file.refusal) return true;
  hideCurrentSnackBar();
  showSnackBar(file.refusal === 'notAPicture' ? INVALID_FORMAT : TOO_LARGE);
  return false;
}

/** What an upload that raised an error tells the person: the store's own refusal, else the failure. */
export function uploadFailureMessage(error: unknown): string {
  return error instanceof StorageError ? error.message : UPLOAD_FAILED;
}

/** Replaces the current snack bar with the message; with `showLoading` a progress ring stays until the next one. */
export function showUploadMessage(_context: unknown, message: string, showLoading = false): void {
  hideCurrentSnackBar();
  showSnackBar(message, { loading: showLoading, durationMs: showLoading ? 86_400_000 : 4000 });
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

/**
 * Picks one picture (or video) from the gallery or the camera. A picture is decoded, scaled and
 * compressed to fit the store; one that cannot be carries its refusal.
 */
async function selectMedia(options: {
  isVideo?: boolean;
  mediaSource: MediaSource;
}): Promise<SelectedFile[] | undefined> {
  const isVideo = options.isVideo ?? false;
  const file = await pickFile(isVideo ? 'video/*' : 'image/*', options.mediaSource === 'camera');
  if (!file) return undefined;
  if (isVideo)
    return [
      { storagePath: getStoragePath(file.name, true), bytes: new Uint8Array(await file.arrayBuffer()) },
    ];
  const picture = await preparePicture(file, lookupMimeType(file.name));
  if (picture.kind !== 'ready') {
    return [
      { storagePath: getStoragePath(file.name, false), bytes: new Uint8Array(), refusal: picture.kind },
    ];
  }
  // stored in another format: the name's extension says which
  const name = picture.extension
    ? `${file.name.slice(0, file.name.lastIndexOf('.'))}.${picture.extension}`
    : file.name;
  return [{ storagePath: getStoragePath(name, false), bytes: picture.bytes }];
}

const SOURCE_SHEET_TITLE = 'Wähle Deine Quelle';

/** The sheet's title over its entries and its panel in the given colours. */
function sourceSheetLook(backgroundColor: string, textColor: string): HostedSheetLook {
  return {
    titleStyle: {
      margin: 0,
      paddingTop: 8,
      paddingBottom: 8,
      color: textColor,
      opacity: 0.65,
      fontFamily: '"Open Sans", sans-serif',
      fontSize: 20,
      fontWeight: 500,
      textAlign: 'center',
    },
    panelStyle: { background: backgroundColor, borderRadius: '16px 16px 0 0', paddingBottom: 10 },
  };
}

/** Asks in a bottom sheet over the page in front; null when it is dismissed. */
async function askSource(backgroundColor: string, textColor: string): Promise<MediaSource | null> {
  let chosen: MediaSource | null = null;
  await showSheet(
    SOURCE_SHEET_TITLE,
    <SourceChoices textColor={textColor} onChoose={(source) => (chosen = source)} />,
    sourceSheetLook(backgroundColor, textColor),
  );
  return chosen;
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
