// The daily-dose carousel: the day's impulse, a quote over a background picture and a suggestion
// from the catalogue turn by themselves, one card at a time.

import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { where } from '@/backend/port';
import { queryTagesimpulsRecord } from '@/backend/queries';
import type { ContentRecord } from '@/backend/schema/content-record';
import type { ExtrasRecord } from '@/backend/schema/extras-record';
import type { TagesimpulsRecord } from '@/backend/schema/tagesimpuls-record';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { openContent } from '@/components/content/content-open';
import { useContentOwner } from '@/components/content/content-sheets';
import { SheetBeschreibung } from '@/components/content/SheetBeschreibung';
import { useSheets } from '@/components/overlays/sheets';
import { assetUrl } from '@/asset-url';
import { Curves } from '@/runtime/controls/animations';
import { useRouteAware } from '@/runtime/nav';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useFuture } from '@/runtime/use-future';
import { useStream } from '@/runtime/use-stream';
import { maybeHandleOverflow } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';
import { SectionSpinner } from './SectionSpinner';
import {
  CarouselRhythm,
  CENTRE_FACTOR,
  drawBackground,
  drawVorschlag,
  drawZitat,
  openImpulse,
  SLIDE_DURATION,
  tagesdosisSizes,
  type TagesdosisSizes,
} from './tagesdosis-steps';
import { useLateCarousel } from '@/runtime/controls/late-carousel';

const INFO_BARRIER = argbToCss(0xcd988965);
const GOLD = '#c2b187';

/** A picture from an address, or from the app's assets for a path. */
const pictureUrl = (address: string) =>
  /^(https?:|data:|blob:)/.test(address) ? address : assetUrl(address);

function FadingPicture({ src, sizes }: { src: string; sizes: TagesdosisSizes }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={pictureUrl(src)}
      alt=""
      width={sizes.width}
      height={sizes.height}
      onLoad={() => setLoaded(true)}
      style={{
        display: 'block',
        width: sizes.width,
        height: sizes.height,
        objectFit: 'cover',
        borderRadius: 8,
        opacity: loaded ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}

function ImpulseCard({
  extras,
  sizes,
  onInfo,
}: {
  extras: ExtrasRecord | undefined;
  sizes: TagesdosisSizes;
  onInfo: (impulse: TagesimpulsRecord) => void;
}) {
  const nummer = extras?.Tagesdosis ?? 0;
  const impulse = useStream(
    () => queryTagesimpulsRecord({ queryBuilder: (q) => q.with(where('Nummer', '==', nummer)) }),
    nummer,
  );
  if (!extras) return null;
  if (impulse === undefined) return <SectionSpinner style={{ height: '100%' }} />;
  const first = impulse[0];
  if (!first) return null;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <button
        type="button"
        aria-label={`Deine Tagesdosis: ${first.Name} abspielen`}
        onClick={() => openImpulse(first, extras)}
        style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <FadingPicture src={extras.ThumbTagesdosis} sizes={sizes} />
      </button>
      <button
        type="button"
        aria-label="Beschreibung der Tagesdosis"
        onClick={() => onInfo(first)}
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 40,
          height: 40,
          padding: 0,
          border: 'none',
          borderRadius: 20,
          background: 'rgba(18, 70, 88, 0.55)',
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke={GOLD} strokeWidth="2" />
          <path d="M12 11v6" stroke={GOLD} strokeWidth="2.2" strokeLinecap="round" />
          <circle cx="12" cy="7.5" r="1.4" fill={GOLD} />
        </svg>
      </button>
    </div>
  );
}

function CircularProgress() {
  return (
    <span
      role="progressbar"
      aria-label="Lädt"
      style={{
        position: 'absolute',
        left: 'calc(50% - 18px)',
        top: 'calc(50% - 18px)',
        width: 36,
        height: 36,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `4px solid ${GOLD}`,
        borderTopColor: 'transparent',
        animation: 'ff-tagesdosis-turn 1s linear infinite',
      }}
    />
  );
}

function QuoteCard({ image, sizes }: { image: string; sizes: TagesdosisSizes }) {
  const zitate = useFuture(drawZitat());
  const zitat = zitate?.[0];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img
        src={pictureUrl(image)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {zitate === undefined ? (
        <CircularProgress />
      ) : zitat ? (
        <figure
          style={{
            position: 'absolute',
            inset: 0,
            margin: '0 auto',
            maxWidth: 500,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            // light on the dark background pictures
            color: '#f6efe6',
            textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
          }}
        >
          <blockquote
            style={{
              margin: 0,
              width: sizes.textBox,
              maxHeight: 185,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 4,
              textAlign: 'center',
            }}
          >
            {zitat.Ueberschrift !== '' && (
              <AutoSizeText
                text={zitat.Ueberschrift}
                maxLines={2}
                minSize={12}
                style={{ fontFamily: fontStack('Unna'), fontSize: sizes.headingSize, fontWeight: 700 }}
              />
            )}
            {zitat.Zitat !== '' && (
              <AutoSizeText
                text={zitat.Zitat}
                maxLines={sizes.width > 300 ? 6 : 5}
                minSize={15}
                style={{ fontFamily: fontStack('Sahitya'), fontSize: sizes.quoteSize, fontWeight: 500 }}
              />
            )}
          </blockquote>
          {zitat.Autor !== '' && (
            <figcaption
              style={{ fontFamily: fontStack('Unna'), fontStyle: 'italic', fontSize: sizes.authorSize }}
            >
              {zitat.Autor}
            </figcaption>
          )}
        </figure>
      ) : null}
    </div>
  );
}

function SuggestionCard({ model, onOpen }: { model: HomeModel; onOpen: (r: ContentRecord) => void }) {
  const vorschlag = useFuture(drawVorschlag(model));
  if (vorschlag === undefined) return <SectionSpinner style={{ height: '100%' }} />;
  const record = vorschlag[0];
  if (!record) return null;
  const line = (text: string, size: number) => (
    <span style={{ fontFamily: fontStack('Unna'), fontSize: size, color: GOLD, lineHeight: 1.2 }}>
      {text}
    </span>
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: GOLD }}>
      <img
        src={pictureUrl(record.Thumbnail)}
        alt=""
        style={{ display: 'block', height: '100%', margin: '0 auto', objectFit: 'cover' }}
      />
      <button
        type="button"
        onClick={() => onOpen(record)}
        style={{
          position: 'absolute',
          left: 'calc(50% - 105px)',
          top: 'calc(50% - 45px)',
          width: 210,
          height: 90,
          border: 'none',
          borderRadius: 8,
          background: 'rgba(18, 70, 88, 0.82)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          cursor: 'pointer',
          whiteSpace: 'pre',
        }}
      >
        {line('KENNST  DU  SCHON?', 18)}
        {line(maybeHandleOverflow(record.Titel, 20, '…'), 17)}
        {line(record.Variante, 15)}
      </button>
    </div>
  );
}

/** The cards scale with their distance from the centre while they slide (1 − 0.15 per page, ease-out). */
function tweenScale(api: EmblaCarouselType, slides: HTMLElement[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, index) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index === index && target !== 0) {
          diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
    }
    const pages = Math.abs(diff * snaps.length);
    const scale = Curves.easeOut(Math.min(1, Math.max(0, 1 - CENTRE_FACTOR * pages)));
    const slide = slides[index];
    if (slide) slide.style.transform = `scale(${scale})`;
  });
}

/** Whether a sheet or dialog lies over the screen. */
const sheetShown = () => document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

export function Tagesdosis({
  model,
  extras,
  width,
  refresh,
}: {
  model: HomeModel;
  extras: ExtrasRecord | undefined;
  /** The screen's width. */
  width: number;
  refresh: Refresh;
}) {
  const theme = useTheme();
  const sizes = tagesdosisSizes(width);
  const backgrounds = useFuture(drawBackground());
  const controller = model.tagesdosisCarouselController;
  const [viewportRef, api] = useLateCarousel({
    loop: true,
    startIndex: controller.page,
    duration: SLIDE_DURATION,
  });
  const sheets = useSheets<'info', TagesimpulsRecord>(refresh);
  const { owner, sheets: contentSheets } = useContentOwner(refresh);
  const covered = useRef(false);
  useRouteAware({
    didPushNext: () => {
      covered.current = true;
    },
    didPopNext: () => {
      covered.current = false;
    },
  });
  const rhythm = useRef<CarouselRhythm | undefined>(undefined);

  useEffect(() => {
    if (!api) return;
    const slides = api.slideNodes();
    const tween = () => tweenScale(api, slides);
    const select = () => {
      controller.page = api.selectedScrollSnap();
    };
    const turn = new CarouselRhythm(
      () => api.scrollNext(),
      () => covered.current || sheetShown(),
    );
    rhythm.current = turn;
    turn.start();
    tween();
    api.on('scroll', tween).on('reInit', tween).on('select', select);
    const release = () => turn.release();
    document.addEventListener('pointerup', release);
    document.addEventListener('pointercancel', release);
    return () => {
      turn.stop();
      api.off('scroll', tween).off('reInit', tween).off('select', select);
      document.removeEventListener('pointerup', release);
      document.removeEventListener('pointercancel', release);
    };
  }, [api, controller]);

  const first = backgrounds?.[0];
  const cards: [string, ReactNode][] = first
    ? [
        [
          'Tagesdosis',
          <ImpulseCard
            key="impulse"
            extras={extras}
            sizes={sizes}
            onInfo={(impulse) => {
              sheets.open('info', impulse);
            }}
          />,
        ],
        ['Zitat des Tages', <QuoteCard key="quote" image={first.Image} sizes={sizes} />],
        [
          'Kennst Du schon?',
          <SuggestionCard key="suggestion" model={model} onOpen={(r) => void openContent(r, owner)} />,
        ],
      ]
    : [];
  return (
    <section data-section="tagesdosis" aria-label="Tagesdosis" style={{ padding: '16px 0' }}>
      <style href="ff-tagesdosis-turn" precedence="default">
        {'@keyframes ff-tagesdosis-turn { to { transform: rotate(360deg) } }'}
      </style>
      {backgrounds === undefined ? (
        <SectionSpinner />
      ) : first ? (
        <div
          role="region"
          aria-roledescription="Karussell"
          aria-label="Deine Tagesdosis"
          onPointerDown={() => rhythm.current?.press()}
          style={{
            boxSizing: 'content-box',
            width: sizes.width,
            height: sizes.height,
            margin: '0 auto',
            borderRadius: 8,
            border: `1px solid ${theme.primary}`,
            overflow: 'hidden',
          }}
        >
          <div ref={viewportRef} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
            <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
              {cards.map(([name, card], i) => (
                <div
                  key={name}
                  role="group"
                  aria-roledescription="Karte"
                  aria-label={`${name} (${i + 1} von 3)`}
                  data-card={i}
                  style={{
                    flex: '0 0 100%',
                    minWidth: 0,
                    height: '100%',
                    overflow: 'hidden',
                    borderRadius: 8,
                  }}
                >
                  {card}
                </div>
              ))}
            </div>
          </div>
        </div>
      ) : null}
      <BottomSheet {...sheets.props('info')} title="Beschreibung" barrierColor={INFO_BARRIER}>
        <SheetBeschreibung
          titel={sheets.data?.Name}
          variante="Deine Tagesdosis"
          beschreibung={sheets.data?.Beschreibung}
        />
      </BottomSheet>
      {contentSheets}
    </section>
  );
}
