import { QuestionnaireModel } from '../../components/questionnaire';
import { FocusNode, TextController } from '../../runtime/controls/TextController';

/** The questionnaire after a Google sign-in; layout A's name field is `nameVornameReg`. */
export class PostBoardingModel extends QuestionnaireModel {
  nameVornameRegFocusNode?: FocusNode;
  nameVornameRegTextController?: TextController;

  protected createNameFieldA(): void {
    this.nameVornameRegFocusNode ??= new FocusNode();
    this.nameVornameRegTextController ??= new TextController();
  }

  nameFieldA(): { focusNode: FocusNode; controller: TextController } {
    this.createNameFieldA();
    return { focusNode: this.nameVornameRegFocusNode!, controller: this.nameVornameRegTextController! };
  }

  override dispose(): void {
    this.nameVornameRegFocusNode?.dispose();
    this.nameVornameRegTextController?.dispose();
    this.disposeNameFieldB();
  }
}
