// The personal questionnaire after an e-mail registration; it opens the e-mail confirmation page
// on top of itself.

import { Questionnaire } from '@/screens/PostBoarding/Questionnaire';
import { QuestionnaireModel, QUESTIONNAIRE_VARIANTS } from '@/screens/PostBoarding/questionnaire';
import { useModel } from '@/runtime/FFModel';

export function PostBoardingRgistrierung() {
  const model = useModel(QuestionnaireModel);
  return <Questionnaire model={model} variant={QUESTIONNAIRE_VARIANTS.PostBoardingRgistrierung} />;
}
