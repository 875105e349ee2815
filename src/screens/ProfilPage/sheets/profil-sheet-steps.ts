// The steps of the profile page's three sheets: the name, the contact address and the picture.

import { currentUserEmail, currentUserRecord, currentUserReference } from '@/backend/session/current-user';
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
import type { EMailModel, NameModel, ProfilbildModel } from './profil-sheet-models';
import { wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

const controllerWith = (text: string) => {
  const controller = new TextController();
  controller.text = text;
  return controller;
};

/** The name sheet's start: the fields from the user document ("" where a name is absent). */
export function startSheetName(model: NameModel): void {
  model.vornameTextController ??= controllerWith(currentUserRecord?.vorname ?? '');
  model.vornameFocusNode ??= new FocusNode();
  model.nachnameTextController ??= controllerWith(currentUserRecord?.nachname ?? '');
  model.nachnameFocusNode ??= new FocusNode();
}

/** The e-mail sheet's start: the field from the contact address. */
export function startSheetEMail(model: EMailModel): void {
  model.eMaiTextController ??= controllerWith(currentUserEmail());
  model.eMaiFocusNode ??= new FocusNode();
}

function userReference() {
  const reference = currentUserReference();
  if (!reference) throw new Error('Nicht angemeldet');
  return reference;
}

/** "Name speichern": both names exactly as typed, then the sheet closes 300 ms later. */
export async function saveName(model: NameModel, close: () => void): Promise<void> {
  await getDatabase().updateDoc(
    userReference(),
    createUsersRecordData({
      vorname: model.vornameTextController?.text ?? '',
      nachname: model.nachnameTextController?.text ?? '',
    }),
  );
  await wait(300);
  close();
}

/** "E-Mail Adresse speichern": the contact address exactly as typed; the sign-in address stays. */
export async function saveEMail(model: EMailModel, close: () => void): Promise<void> {
  await getDatabase().updateDoc(
    userReference(),
    createUsersRecordData({ email: model.eMaiTextController?.text ?? '' }),
  );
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
