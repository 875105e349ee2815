// The personal questionnaire after an e-mail registration; it opens the e-mail confirmation page
// on top of itself.

import { Questionnaire } from '../../components/Questionnaire';
import { QUESTIONNAIRE_VARIANTS } from '../../components/questionnaire';
import { useModel } from '../../runtime/FFModel';
import { PostBoardingRgistrierungModel } from './PostBoardingRgistrierungModel';

export function PostBoardingRgistrierung() {
  const model = useModel(PostBoardingRgistrierungModel);
  return <Questionnaire model={model} variant={QUESTIONNAIRE_VARIANTS.PostBoardingRgistrierung} />;
}
