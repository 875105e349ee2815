import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { FFModel } from '@/runtime/FFModel';
import { EmailRegistration } from '@/auth/email-registration';

export class RegistrierungModel extends FFModel {
  passwordMismatch = false;
  anmeldungemailAddressFocusNode = new FocusNode();
  anmeldungemailAddressTextController = new TextController();
  anmeldenpasswordFocusNode = new FocusNode();
  anmeldenpasswordTextController = new TextController();
  passwordConfirmFocusNode = new FocusNode();
  passwordConfirmTextController = new TextController();
  /** The registration of this visit, which a failed step leaves to go on from. */
  readonly registration = new EmailRegistration();

  override dispose(): void {
    this.anmeldungemailAddressFocusNode.dispose();
    this.anmeldungemailAddressTextController.dispose();
    this.anmeldenpasswordFocusNode.dispose();
    this.anmeldenpasswordTextController.dispose();
    this.passwordConfirmFocusNode.dispose();
    this.passwordConfirmTextController.dispose();
  }
}
