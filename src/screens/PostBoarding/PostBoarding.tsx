// The personal questionnaire after the first Google sign-in; it goes on to the short pause.

import { Questionnaire } from '../../components/Questionnaire';
import { QUESTIONNAIRE_VARIANTS } from '../../components/questionnaire';
import { useModel } from '../../runtime/FFModel';
import { PostBoardingModel } from './PostBoardingModel';

export function PostBoarding() {
  const model = useModel(PostBoardingModel);
  return <Questionnaire model={model} variant={QUESTIONNAIRE_VARIANTS.PostBoarding} />;
}
