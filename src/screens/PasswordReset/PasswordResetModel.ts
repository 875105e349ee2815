import { FFModel } from '../../runtime/FFModel';
import { FocusNode, TextController } from '../../runtime/controls/TextController';

/** The reset page's model: the e-mail field's focus and text, made when the page starts. */
export class PasswordResetModel extends FFModel {
  emailAddressLogin2FocusNode?: FocusNode;
  emailAddressLogin2TextController?: TextController;

  override dispose(): void {
    this.emailAddressLogin2FocusNode?.dispose();
    this.emailAddressLogin2TextController?.dispose();
  }
}
