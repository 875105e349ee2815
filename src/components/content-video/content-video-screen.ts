// The set-up the three video screens share: their model, the rows' animation and the entry.

import type { DocumentReference } from '@/backend/port';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { fadeSlideDownEffects } from '@/runtime/controls/animation-presets';
import type { ModelKind } from '@/runtime/FFModel';
import { enterContentVideo, type ContentVideoKind } from './content-video-steps';
import type { ContentVideoScreenModel } from './ContentVideoModel';
import { useScreen } from '@/components/page/screen-start';

export const ROW_ANIMATION = 'rowOnPageLoadAnimation';

const rowAnimation = () => ({
  [ROW_ANIMATION]: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: fadeSlideDownEffects,
  }),
});

/** The screen's set-up through `useScreen`, with the back-arrow row's animation and the entry. */
export function useContentVideoScreen<M extends ContentVideoScreenModel>(
  kind: ContentVideoKind,
  modelKind: ModelKind<M>,
  contentRef: DocumentReference | undefined,
) {
  return useScreen(
    modelKind,
    kind,
    ({ view, refresh }) => void enterContentVideo(kind, contentRef, view, refresh),
    { animations: rowAnimation },
  );
}
