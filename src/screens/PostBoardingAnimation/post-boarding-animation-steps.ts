// The short pause after the questionnaire: 4 s after its first frame the welcome video opens.

import { pushNamed } from '@/runtime/nav';
import type { ViewState } from '@/runtime/view-state';
import type { PostBoardingAnimationModel } from './PostBoardingAnimationModel';

const PAUSE_MS = 4000;

/**
 * Starts the one pause of this page: once it is over, `OnBoardWillkommen` is pushed while the page
 * is still shown. The page stays beneath the welcome screen and starts no second pause.
 */
export function startPause(model: PostBoardingAnimationModel, view: ViewState): void {
  if (model.pause !== undefined) return;
  model.pause = setTimeout(() => {
    if (view.mounted) void pushNamed('OnBoardWillkommen');
  }, PAUSE_MS);
}
