// The personal questionnaire after the first Google sign-in; it goes on to the short pause.

import { Questionnaire } from './Questionnaire';
import { QuestionnaireModel, QUESTIONNAIRE_VARIANTS } from './questionnaire';
import { useModel } from '@/runtime/FFModel';

export function PostBoarding() {
  const model = useModel(QuestionnaireModel);
  return <Questionnaire model={model} variant={QUESTIONNAIRE_VARIANTS.PostBoarding} />;
}
