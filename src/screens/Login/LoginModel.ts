import { FocusNode, TextController } from '../../runtime/controls/TextController';
import { FFModel } from '../../runtime/FFModel';

export class LoginModel extends FFModel {
  emailAddressLogin2FocusNode?: FocusNode;
  emailAddressLogin2TextController?: TextController;
  passwordLoginFocusNode?: FocusNode;
  passwordLoginTextController?: TextController;

  override dispose(): void {
    this.emailAddressLogin2FocusNode?.dispose();
    this.emailAddressLogin2TextController?.dispose();
    this.passwordLoginFocusNode?.dispose();
    this.passwordLoginTextController?.dispose();
  }
}
