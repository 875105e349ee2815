import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { FFModel } from '@/runtime/FFModel';

/** The login's model: the address and password fields' focus and text. */
export class LoginModel extends FFModel {
  emailAddressLogin2FocusNode = new FocusNode();
  emailAddressLogin2TextController = new TextController();
  passwordLoginFocusNode = new FocusNode();
  passwordLoginTextController = new TextController();

  override dispose(): void {
    this.emailAddressLogin2FocusNode.dispose();
    this.emailAddressLogin2TextController.dispose();
    this.passwordLoginFocusNode.dispose();
    this.passwordLoginTextController.dispose();
  }
}
