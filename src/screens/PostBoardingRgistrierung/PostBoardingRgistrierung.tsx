// The personal questionnaire after an e-mail registration; it opens the e-mail confirmation page
// on top of itself.

import { Questionnaire } from '@/screens/PostBoarding/Questionnaire';
import { QUESTIONNAIRE_VARIANTS } from '@/screens/PostBoarding/questionnaire';

export function PostBoardingRgistrierung() {
  return <Questionnaire variant={QUESTIONNAIRE_VARIANTS.PostBoardingRgistrierung} />;
}
