// The personal questionnaire after the first Google sign-in; it goes on to the short pause.

import { Questionnaire } from './Questionnaire';
import { QUESTIONNAIRE_VARIANTS } from './questionnaire';

export function PostBoarding() {
  return <Questionnaire variant={QUESTIONNAIRE_VARIANTS.PostBoarding} />;
}
