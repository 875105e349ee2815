import { QuestionnaireModel } from '../../components/questionnaire';
import { FocusNode, TextController } from '../../runtime/controls/TextController';

/** The questionnaire after an e-mail registration; layout A's name field is `nameVorname2`. */
export class PostBoardingRgistrierungModel extends QuestionnaireModel {
  nameVorname2FocusNode?: FocusNode;
  nameVorname2TextController?: TextController;

  protected createNameFieldA(): void {
    this.nameVorname2FocusNode ??= new FocusNode();
    this.nameVorname2TextController ??= new TextController();
  }

  nameFieldA(): { focusNode: FocusNode; controller: TextController } {
    this.createNameFieldA();
    return { focusNode: this.nameVorname2FocusNode!, controller: this.nameVorname2TextController! };
  }

  override dispose(): void {
    this.nameVorname2FocusNode?.dispose();
    this.nameVorname2TextController?.dispose();
    this.disposeNameFieldB();
  }
}
