// The set-up the three video screens share: their model, the rows' animation and the entry.

import { useState } from 'react';
import { useFFAppState } from '@/app-state/use-app-state';
import type { DocumentReference } from '@/backend/port';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { fadeSlideDownEffects } from '@/runtime/controls/animation-presets';
import { useModel, type ModelKind } from '@/runtime/FFModel';
import { safeRefresh, useViewState } from '@/runtime/view-state';
import { enterContentVideo, type ContentVideoKind } from './content-video-steps';
import type { ContentVideoScreenModel } from './ContentVideoModel';
import { usePageState } from '@/components/page/page-state';
import { useScreenStart } from '@/components/page/screen-start';

export const ROW_ANIMATION = 'rowOnPageLoadAnimation';

/** The screen's set-up: app state watched, model, page state, the screen view logged, the start run once. */
export function useContentVideoScreen<M extends ContentVideoScreenModel>(
  kind: ContentVideoKind,
  modelKind: ModelKind<M>,
  contentRef: DocumentReference | undefined,
) {
  useFFAppState();
  const model = useModel(modelKind);
  const view = useViewState();
  const [rowAnimation] = useState(
    () =>
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        applyInitialState: true,
        effectsBuilder: fadeSlideDownEffects,
      }),
  );
  const page = usePageState(model, { [ROW_ANIMATION]: rowAnimation });
  useScreenStart(model, kind, () => void enterContentVideo(kind, contentRef, view, () => safeRefresh(view)));
  return { model, view, page, refresh: () => safeRefresh(view) };
}
