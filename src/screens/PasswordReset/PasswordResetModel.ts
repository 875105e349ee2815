import { FFModel } from '@/runtime/FFModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

/** The reset page's model: the e-mail field's focus and text. */
export class PasswordResetModel extends FFModel {
  emailAddressLogin2FocusNode = new FocusNode();
  emailAddressLogin2TextController = new TextController();

  override dispose(): void {
    this.emailAddressLogin2FocusNode.dispose();
    this.emailAddressLogin2TextController.dispose();
  }
}
