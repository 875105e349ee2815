import { FocusNode, TextController } from '../../components/SignInField';
import { FFModel } from '../../runtime/FFModel';

export class LoginModel extends FFModel {
  emailAddressLogin2FocusNode?: FocusNode;
  emailAddressLogin2TextController?: TextController;
  passwordLoginFocusNode?: FocusNode;
  passwordLoginTextController?: TextController;
  passwordLoginVisibility = false;

  override initState(): void {
    this.passwordLoginVisibility = false;
  }

  override dispose(): void {
    this.emailAddressLogin2FocusNode?.dispose();
    this.emailAddressLogin2TextController?.dispose();
    this.passwordLoginFocusNode?.dispose();
    this.passwordLoginTextController?.dispose();
  }
}
