// The page of a video item: its picture with back arrow and heart, title, variant and statistics,
// the play button, the linked audio recordings and the description. A visit counts one view.

import type { CSSProperties } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentReference } from '@/backend/port';
import type { AudioRecord } from '@/backend/schema/audio-record';
import type { ContentRecord } from '@/backend/schema/content-record';
import { InfoCircleIcon } from '@/components/icons/app-icons';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import type { ContentOwner } from '@/components/content/content-open';
import { runContentPageLoad, statisticsLine, useLinkedAudio } from '@/components/content/content-page-data';
import {
  ContentBackButton,
  ContentHeart,
  ContentDocumentPage,
  PlayCircleIcon,
} from '@/components/content/content-page-parts';
import { useContentOwner } from '@/components/content/content-sheets';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import type { PageState } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { ZeitRing } from '@/components/practice/ZeitRing';
import { AnimationInfo } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { wrapWithModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import { ContentTempModel } from './ContentTempModel';
import { playAudio, playVideo } from './content-temp-steps';
import { contentTempAnimations } from './content-temp-animations';

export interface ContentTempProps {
  readonly contentRef?: DocumentReference;
}

const PANEL = '#0b1f26';

const PlayIcon = ({ size }: { size: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
    <circle cx="12" cy="12" r="11" fill="currentColor" opacity={0.85} />
    <path d="M9.5 7.5v9l7-4.5z" fill={PANEL} />
  </svg>
);

interface ItemProps {
  record: ContentRecord;
  contentRef: DocumentReference;
  audio: AudioRecord[] | undefined;
  owner: ContentOwner;
  animations: Map<string, AnimationInfo>;
}

function AudioRow({
  record,
  audio,
  contentRef,
  owner,
}: Omit<ItemProps, 'audio' | 'animations'> & { audio: AudioRecord }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      onClick={() => void playAudio(record, audio, contentRef, owner)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        height: 45,
        padding: '0 14px',
        margin: '0 0 8px',
        borderRadius: 12,
        border: `1px solid ${theme.primary}`,
        background: 'rgba(234, 224, 213, 0.08)',
        color: theme.almond,
        cursor: 'pointer',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <PlayCircleIcon size={26} />
      <span style={{ fontFamily: fontStack('Unna'), fontSize: 18, fontWeight: 500, flex: 'none' }}>
        Audio:{' '}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={audio.Titel}
          maxLines={1}
          minSize={12}
          style={{ fontFamily: fontStack('Unna'), fontSize: 18, color: theme.almond }}
        />
      </span>
    </button>
  );
}

function Item({ record, contentRef, audio, owner, animations }: ItemProps) {
  const theme = useTheme();
  const almond = (size: number, weight = 400): CSSProperties => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    fontWeight: weight,
    color: theme.almond,
    margin: 0,
    minHeight: '1.2em',
  });
  const a = (name: string) => animations.get(name)!;
  return (
    <div style={{ position: 'relative', paddingTop: 40 }}>
      <div style={{ position: 'relative', height: 220 }}>
        <AnimateOnPageLoad info={a('imageOnPageLoadAnimation')} style={{ position: 'absolute', inset: 0 }}>
          {record.ThumbnailVideo !== '' ? (
            <img
              src={record.ThumbnailVideo}
              alt=""
              style={{
                width: '100%',
                height: 220,
                objectFit: 'cover',
                display: 'block',
                WebkitMaskImage: 'linear-gradient(to bottom, transparent, #000 18%, #000 65%, transparent)',
                maskImage: 'linear-gradient(to bottom, transparent, #000 18%, #000 65%, transparent)',
              }}
            />
          ) : null}
        </AnimateOnPageLoad>
        <AnimateOnPageLoad
          info={a('rowOnPageLoadAnimation')}
          style={{
            position: 'absolute',
            top: 4,
            left: 8,
            right: 8,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <ContentBackButton color={theme.almond} />
          <ContentHeart record={record} />
        </AnimateOnPageLoad>
        <div style={{ position: 'absolute', left: 30, top: 50, color: theme.almond }}>
          <FFIconButton
            icon={<PlayIcon size={96} />}
            label="Video abspielen"
            buttonSize={120}
            iconColor={theme.almond}
            onPressed={() => playVideo(record, contentRef, owner)}
          />
        </div>
        <AnimateOnPageLoad
          info={a('columnOnPageLoadAnimation1')}
          style={{ position: 'absolute', left: 16, right: 16, bottom: 0 }}
        >
          <h1 style={almond(24, 500)}>{record.Titel}</h1>
          <p style={almond(18)}>{record.Variante}</p>
          <p style={almond(14)} data-testid="content-statistik">
            {statisticsLine(record)}
          </p>
        </AnimateOnPageLoad>
      </div>
      <div style={{ padding: '20px 16px 0' }}>
        {audio === undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
            <ChasingDots size={30} color={theme.almond} />
          </div>
        ) : audio.length > 0 ? (
          <AnimateOnPageLoad info={a('columnOnPageLoadAnimation2')}>
            <div role="list" aria-label="Audios">
              {audio.map((r) => (
                <div role="listitem" key={r.reference.path}>
                  <AudioRow record={record} audio={r} contentRef={contentRef} owner={owner} />
                </div>
              ))}
            </div>
          </AnimateOnPageLoad>
        ) : null}
        <AnimateOnPageLoad info={a('containerOnPageLoadAnimation')} style={{ paddingBottom: 200 }}>
          <div
            aria-hidden
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              margin: '20px 0 14px',
              color: theme.primary,
            }}
          >
            <span
              style={{
                flex: 1,
                height: 1,
                background: `linear-gradient(to left, ${theme.primary}, transparent)`,
              }}
            />
            <InfoCircleIcon size={22} />
            <span
              style={{
                flex: 1,
                height: 1,
                background: `linear-gradient(to right, ${theme.primary}, transparent)`,
              }}
            />
          </div>
          <p style={{ ...almond(17), whiteSpace: 'pre-wrap', textAlign: 'start' }}>{record.Beschreibung}</p>
        </AnimateOnPageLoad>
      </div>
    </div>
  );
}

function Page({
  page,
  refresh,
  record,
  contentRef,
}: {
  page: PageState<ContentTempModel>;
  refresh: Refresh;
  record: ContentRecord;
  contentRef: DocumentReference;
}) {
  const audio = useLinkedAudio(contentRef);
  const { owner, sheets } = useContentOwner(refresh);
  return (
    <MenuPageFrame page={page} menuModel={page.model.menuModel} onRefresh={refresh} background={PANEL}>
      <main
        aria-label={record.Titel || 'Übung'}
        style={{ position: 'relative', minHeight: '100%', background: PANEL }}
      >
        <MenuHeaderBar page={page}>
          {FFAppState.atemWidget ? (
            <div style={{ height: 40 }}>{wrapWithModel(page.model.zeitRingModel, <ZeitRing />, refresh)}</div>
          ) : null}
        </MenuHeaderBar>
        <Item
          record={record}
          contentRef={contentRef}
          audio={audio}
          owner={owner}
          animations={page.animations}
        />
        {sheets}
      </main>
    </MenuPageFrame>
  );
}

export function ContentTemp({ contentRef }: ContentTempProps) {
  const { page, refresh } = useScreen(
    ContentTempModel,
    'ContentTemp',
    ({ view, refresh }) => {
      if (contentRef) void runContentPageLoad(view, refresh, 'ContentTemp', contentRef);
    },
    { animations: contentTempAnimations },
  );
  return (
    <ContentDocumentPage
      contentRef={contentRef}
      page={(record, ref) => <Page page={page} refresh={refresh} record={record} contentRef={ref} />}
    />
  );
}
