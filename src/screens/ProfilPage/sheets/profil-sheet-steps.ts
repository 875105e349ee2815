// The steps of the profile page's three sheets: the name, the contact address and the picture.

import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { uploadData } from '@/backend/storage/storage';
import { hideCurrentSnackBar } from '@/runtime/snack-bar-queue';
import {
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  UPLOAD_FAILED,
  uploadFailureMessage,
  validateSelectedFile,
} from '@/components/upload/upload-media';
import type { ProfilbildModel, ProfilTextModel } from './profil-sheet-models';
import { wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';

function userReference() {
  const reference = currentUserReference();
  if (!reference) throw new Error('Nicht angemeldet');
  return reference;
}

/**
 * "Name speichern", "E-Mail Adresse speichern": the sheet's fields exactly as typed into the user
 * document (the contact address only; the sign-in address stays), then the sheet closes 300 ms
 * later. A failing write keeps the sheet and its text.
 */
export async function saveProfilText<K extends string>(
  model: ProfilTextModel<K>,
  close: () => void,
): Promise<void> {
  await getDatabase().updateDoc(userReference(), createUsersRecordData(model.userData()));
  await wait(300);
  close();
}

/** A stock picture's tile: its address becomes the profile picture ("" brings back the default). */
export async function chooseStockPicture(bild: string): Promise<void> {
  await getDatabase().updateDoc(userReference(), createUsersRecordData({ profilbild: bild }));
}

/**
 * "eigenes Bild hochladen": the source sheet, the checks of the picked picture, the upload with its
 * progress message, then the picture written; the success message shows only once it is written.
 * Every refusal on the way says why.
 */
export async function uploadProfilePicture(
  model: ProfilbildModel,
  refresh: Refresh,
  colours: { background: string; text: string },
): Promise<void> {
  const files = await selectMediaWithSourceBottomSheet(undefined, colours.background, colours.text);
  if (!files || files.length === 0) return;
  if (!files.every(validateSelectedFile)) return;
  showUploadMessage(undefined, 'Datei wird hochgeladen...', true);
  let urls: string[];
  try {
    urls = (await Promise.all(files.map((file) => uploadData(file.storagePath, file.bytes)))).filter(
      (url): url is string => Boolean(url),
    );
  } catch (error) {
    // the store's refusal (not allowed, no connection) replaces the progress message
    hideCurrentSnackBar();
    console.debug(`Upload refused: ${String(error)}`);
    showUploadMessage(undefined, uploadFailureMessage(error));
    return;
  }
  hideCurrentSnackBar();
  if (urls.length < files.length) {
    showUploadMessage(undefined, UPLOAD_FAILED);
    return;
  }
  model.uploadedPictureUrl = urls[0];
  refresh();
  try {
    await chooseStockPicture(model.uploadedPictureUrl);
  } catch (error) {
    console.debug(`Profile picture not written: ${String(error)}`);
    showUploadMessage(undefined, UPLOAD_FAILED);
    return;
  }
  showUploadMessage(undefined, 'Upload erfolgreich!');
}
