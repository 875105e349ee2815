// The page the three content video screens share: a gold header with the menu and profile buttons
// and the practice ring, the back-arrow row and the video over the whole page, the side menu beneath.

import { type ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentReference } from '@/backend/port';
import { streamOf, type Stream } from '@/value-types/stream';
import { useStream } from '@/runtime/use-stream';
import { CustomVideoPlayer } from '@/custom_code/controls/CustomVideoPlayer';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { wrapWithModel, type ModelKind } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import { type ContentVideoKind } from './content-video-steps';
import type { ContentVideoScreenModel } from './ContentVideoModel';
import { PracticeSeconds } from './PracticeSeconds';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import type { PageState } from '@/components/page/page-state';
import { BackArrowButton, PageSpinner } from '@/components/page/page-parts';
import { ZeitRing } from '@/components/practice/ZeitRing';
import { ROW_ANIMATION, useContentVideoScreen } from './content-video-screen';
const GOLD = '#C2B187';

/** The spinner on gold while the record has not arrived. */
function ContentVideoLoading() {
  const theme = useTheme();
  return <PageSpinner background={GOLD} color={theme.primaryText} />;
}

interface ContentVideoPageProps {
  label: string;
  page: PageState<ContentVideoScreenModel>;
  refresh: Refresh;
  /** Space above the video. */
  videoSpace: number;
  /** The video's address; absent: the page shows `children` in its place. */
  videoAddress?: string;
  /** The practice-seconds counter at the end of the header. */
  showCounter?: boolean;
  children?: ReactNode;
}

function ContentVideoPage({
  label,
  page,
  refresh,
  videoSpace,
  videoAddress,
  showCounter = false,
  children,
}: ContentVideoPageProps) {
  const theme = useTheme();
  const model = page.model;
  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh} background={GOLD}>
      <main aria-label={label} style={{ position: 'relative', minHeight: '100%', background: GOLD }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(#103C4B, #0A272E)',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.153)',
          }}
        />
        <div style={{ position: 'relative', height: '100dvh', overflowY: 'auto', paddingTop: 40 }}>
          {FFAppState.apGeschlossen && <div data-testid="closed-band" style={{ height: 30 }} />}
          <AnimateOnPageLoad info={page.animations.get(ROW_ANIMATION)!}>
            <div style={{ display: 'flex', margin: '55px 15px 0' }}>
              <BackArrowButton color={theme.primaryBtnText} />
            </div>
          </AnimateOnPageLoad>
          <div style={{ height: videoSpace }} />
          {videoAddress !== undefined ? <CustomVideoPlayer videoAddress={videoAddress} /> : children}
        </div>
        <MenuHeaderBar page={page} after={showCounter && <PracticeSeconds style={{ marginRight: 11 }} />} />
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 3 }}>
          {wrapWithModel(model.zeitRingModel, <ZeitRing />, refresh)}
        </div>
      </main>
    </MenuPageFrame>
  );
}

export interface ContentVideoScreenProps<R extends { VideoLink: string }> {
  kind: ContentVideoKind;
  model: ModelKind<ContentVideoScreenModel>;
  contentRef: DocumentReference | undefined;
  /** The live record of the reference. */
  read: (reference: DocumentReference) => Stream<R>;
  videoSpace: number;
  showCounter?: boolean;
  /** Shown in place of the video when there is no reference; absent: the spinner stays. */
  withoutReference?: ReactNode;
}

/** A content video screen: its record read live, the spinner until it is there, then the page. */
export function ContentVideoScreen<R extends { VideoLink: string }>({
  kind,
  model,
  contentRef,
  read,
  videoSpace,
  showCounter = false,
  withoutReference,
}: ContentVideoScreenProps<R>) {
  const { page, refresh } = useContentVideoScreen(kind, model, contentRef);
  const record = useStream(
    () => (contentRef ? read(contentRef) : streamOf<R>(() => () => {})),
    contentRef?.path,
  );
  const frame = { label: 'Video', page, refresh, videoSpace, showCounter };
  if (!contentRef && withoutReference !== undefined)
    return <ContentVideoPage {...frame}>{withoutReference}</ContentVideoPage>;
  if (!record) return <ContentVideoLoading />;
  return <ContentVideoPage {...frame} videoAddress={record.VideoLink} />;
}
