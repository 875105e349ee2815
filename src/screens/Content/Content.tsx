// The older detail page of an item, opened by a push message: title and variant, the heart, an
// inline player for a video given by its id, the linked audio recordings and the description,
// with today's practice seconds in the header.

import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentReference } from '@/backend/port';
import type { AudioRecord } from '@/backend/schema/audio-record';
import type { ContentRecord } from '@/backend/schema/content-record';
import { InfoCircleIcon, NoteIcon } from '@/components/icons/app-icons';
import { useLinkedAudio } from '@/components/content/content-page-data';
import {
  ContentBackButton,
  ContentHeart,
  ContentDocumentPage,
  PlayCircleIcon,
} from '@/components/content/content-page-parts';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import type { PageState } from '@/components/page/page-state';
import { PracticeSeconds } from '@/components/content-video/PracticeSeconds';
import { useScreen } from '@/components/page/screen-start';
import { ZeitRing } from '@/components/practice/ZeitRing';
import { Container169, PlayVideoFromVimeoId } from '@/custom_code/controls/PlayVideoFromVimeoId';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { wrapWithModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import { ContentModel } from './ContentModel';
import { enterContent, playAudioRow } from './content-steps';

export interface ContentProps {
  readonly contentRef?: DocumentReference;
}

const unna = (size: number, weight = 400) => ({
  fontFamily: fontStack('Unna'),
  fontSize: size,
  fontWeight: weight,
});

/** The inline video: part of the page only while the audio player counts as closed. */
function InlineVideo({ record }: { record: ContentRecord }) {
  const theme = useTheme();
  if (!FFAppState.apGeschlossen) return null;
  return (
    <div data-testid="inline-video" style={{ marginTop: 20 }}>
      {record.VideoYesNo ? (
        <div style={{ position: 'relative', borderRadius: 10, overflow: 'hidden' }}>
          <Container169 />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 200 }}>
            <PlayVideoFromVimeoId
              videoId={record.VideoID}
              thumbnail={record.ThumbnailVideo}
              backgroundColor={theme.secondary}
              progressColor={theme.primary}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function AudioRow({
  audio,
  contentRef,
  refresh,
}: {
  audio: AudioRecord;
  contentRef: DocumentReference;
  refresh: Refresh;
}) {
  const theme = useTheme();
  return (
    <button
      type="button"
      onClick={() => playAudioRow(audio, contentRef, refresh)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 50,
        padding: '0 14px',
        margin: '0 0 8px',
        borderRadius: 12,
        border: 'none',
        background: theme.secondary,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        color: theme.primaryText,
        cursor: 'pointer',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <PlayCircleIcon size={26} />
      <span style={{ ...unna(18, 700), flex: 'none', whiteSpace: 'pre' }}>{'Audio: '}</span>
      <NoteIcon size={16} />
      <span
        style={{
          ...unna(18),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {audio.Titel}
      </span>
    </button>
  );
}

function Page({
  page,
  refresh,
  record,
  contentRef,
}: {
  page: PageState<ContentModel>;
  refresh: Refresh;
  record: ContentRecord;
  contentRef: DocumentReference;
}) {
  const theme = useTheme();
  const audio = useLinkedAudio(contentRef);
  const background = theme.secondaryBackground;
  return (
    <MenuPageFrame
      page={page}
      menuModel={page.model.menuModel}
      onRefresh={() => refresh()}
      background={background}
    >
      <main
        aria-label={record.Titel || 'Übung'}
        style={{ position: 'relative', minHeight: '100%', background, color: theme.primaryText }}
      >
        <MenuHeaderBar page={page}>
          <PracticeSeconds style={{ marginInlineStart: 'auto', marginInlineEnd: 8 }} />
          {FFAppState.atemWidget ? (
            <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
              {wrapWithModel(page.model.zeitRingModel, <ZeitRing />, () => refresh())}
            </div>
          ) : null}
        </MenuHeaderBar>
        <div style={{ padding: '48px 16px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <ContentBackButton color={theme.primaryText} />
            <ContentHeart record={record} />
          </div>
          <h1 style={{ ...unna(26), margin: 0, textAlign: 'center', minHeight: '1.2em' }}>{record.Titel}</h1>
          <p style={{ ...unna(20), margin: 0, textAlign: 'center', minHeight: '1.2em' }}>{record.Variante}</p>
          <InlineVideo record={record} />
          <div style={{ marginTop: 20 }}>
            {audio === undefined ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
                <ChasingDots size={30} color={theme.primaryText} />
              </div>
            ) : audio.length > 0 ? (
              <div role="list" aria-label="Audios">
                {audio.map((r) => (
                  <div role="listitem" key={r.reference.path}>
                    <AudioRow audio={r} contentRef={contentRef} refresh={refresh} />
                  </div>
                ))}
              </div>
            ) : null}
          </div>
          <div
            style={{
              margin: '12px 0 200px',
              padding: 14,
              borderRadius: 14,
              border: `1px solid ${theme.primary}`,
              background: theme.secondary,
            }}
          >
            <span aria-hidden style={{ display: 'inline-flex', color: theme.primary }}>
              <InfoCircleIcon size={22} />
            </span>
            <p style={{ ...unna(17), margin: '8px 0 0', whiteSpace: 'pre-wrap' }}>{record.Beschreibung}</p>
          </div>
        </div>
      </main>
    </MenuPageFrame>
  );
}

export function Content({ contentRef }: ContentProps) {
  const { page, refresh } = useScreen(ContentModel, 'Content', ({ view, refresh }) => {
    if (contentRef) void enterContent(view, refresh, contentRef);
  });
  return (
    <ContentDocumentPage
      contentRef={contentRef}
      page={(record, ref) => <Page page={page} refresh={refresh} record={record} contentRef={ref} />}
    />
  );
}
