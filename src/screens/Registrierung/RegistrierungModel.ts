import { FocusNode, TextController } from '../../components/SignInField';
import { FFModel } from '../../runtime/FFModel';

/** Where a registration stopped after its account was made: the step that failed. */
export interface UnfinishedRegistration {
  readonly uid: string;
  readonly email: string;
  step: 'document' | 'mail' | 'records';
}

export class RegistrierungModel extends FFModel {
  passwordMismatch = false;
  anmeldungemailAddressFocusNode?: FocusNode;
  anmeldungemailAddressTextController?: TextController;
  anmeldenpasswordFocusNode?: FocusNode;
  anmeldenpasswordTextController?: TextController;
  anmeldenpasswordVisibility = false;
  passwordConfirmFocusNode?: FocusNode;
  passwordConfirmTextController?: TextController;
  passwordConfirmVisibility = false;
  /** A created account whose registration has not finished; the next tap goes on with it. */
  unfinished?: UnfinishedRegistration;

  override initState(): void {
    this.anmeldenpasswordVisibility = false;
    this.passwordConfirmVisibility = false;
  }

  override dispose(): void {
    this.anmeldungemailAddressFocusNode?.dispose();
    this.anmeldungemailAddressTextController?.dispose();
    this.anmeldenpasswordFocusNode?.dispose();
    this.anmeldenpasswordTextController?.dispose();
    this.passwordConfirmFocusNode?.dispose();
    this.passwordConfirmTextController?.dispose();
  }
}
