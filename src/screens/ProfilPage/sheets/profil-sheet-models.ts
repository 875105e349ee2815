import { FFModel } from '@/runtime/FFModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

/** The name sheet's fields, made from the user document when the sheet starts. */
export class NameModel extends FFModel {
  vornameFocusNode?: FocusNode;
  vornameTextController?: TextController;
  nachnameFocusNode?: FocusNode;
  nachnameTextController?: TextController;

  override dispose(): void {
    this.vornameFocusNode?.dispose();
    this.vornameTextController?.dispose();
    this.nachnameFocusNode?.dispose();
    this.nachnameTextController?.dispose();
  }
}

/** The e-mail sheet's field, made from the contact address when the sheet starts. */
export class EMailModel extends FFModel {
  eMaiFocusNode?: FocusNode;
  eMaiTextController?: TextController;

  override dispose(): void {
    this.eMaiFocusNode?.dispose();
    this.eMaiTextController?.dispose();
  }
}

/** The picture sheet: the address of the last upload in this opening. */
export class ProfilbildModel extends FFModel {
  uploadedPictureUrl = '';
}
