import { FocusNode, TextController } from '../../runtime/controls/TextController';
import { FFModel } from '../../runtime/FFModel';
import { EmailRegistration } from '../../auth/email-registration';

export class RegistrierungModel extends FFModel {
  passwordMismatch = false;
  anmeldungemailAddressFocusNode?: FocusNode;
  anmeldungemailAddressTextController?: TextController;
  anmeldenpasswordFocusNode?: FocusNode;
  anmeldenpasswordTextController?: TextController;
  passwordConfirmFocusNode?: FocusNode;
  passwordConfirmTextController?: TextController;
  /** The registration of this visit, which a failed step leaves to go on from. */
  readonly registration = new EmailRegistration();

  override dispose(): void {
    this.anmeldungemailAddressFocusNode?.dispose();
    this.anmeldungemailAddressTextController?.dispose();
    this.anmeldenpasswordFocusNode?.dispose();
    this.anmeldenpasswordTextController?.dispose();
    this.passwordConfirmFocusNode?.dispose();
    this.passwordConfirmTextController?.dispose();
  }
}
