// "Brevora Atemreisen": the three courses as cards in a carousel, each with the user's progress.
// A card (or its button) starts its course or opens the course's sheet.

import { useEffect, type CSSProperties } from 'react';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord } from '@/backend/session/current-user';
import { where, orderBy } from '@/backend/port';
import { PlayIcon } from '@/components/icons/app-icons';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { KURSE, kursCount, type Kurs, type KursKey } from '@/components/courses/kurs-courses';
import { SheetEinstiegskurs, SheetKurs2, SheetKurs3 } from '@/components/courses/SheetEinstiegskurs';
import { useSheets } from '@/components/overlays/sheets';
import { assetUrl } from '@/asset-url';
import { FFButton } from '@/runtime/controls/FFButton';
import { useGuardedPress } from '@/runtime/controls/guarded-press';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { useViewState, type Refresh } from '@/runtime/view-state';
import type { HomeModel } from '@/screens/Home/HomeModel';
import { SectionSpinner } from '@/screens/Home/SectionSpinner';
import { scaleNeighbours } from './kurs-carousel';
import { startCourseFromCard, type KursControl, type KursHome } from './kurs-card-steps';
import { useLateCarousel } from '@/runtime/controls/late-carousel';

const GOLD = '#c2b187';
const ORDER: readonly KursKey[] = ['einstieg', 'kurs2', 'kurs3'];

function KursProgress({ kurs }: { kurs: Kurs }) {
  const n = kursCount(kurs, currentUserRecord);
  const fill = Math.min(1, n / kurs.units);
  return (
    <div style={{ width: '100%' }}>
      <p
        style={{ margin: '4px 0', textAlign: 'center', fontSize: 13, color: GOLD }}
      >{`${n}${kurs.card.progress}`}</p>
      <div
        role="progressbar"
        aria-label={`Fortschritt ${kurs.card.title}`}
        aria-valuemin={0}
        aria-valuemax={kurs.units}
        aria-valuenow={Math.min(n, kurs.units)}
        style={{ height: 6, borderRadius: 3, background: 'rgba(234, 224, 213, 0.3)', overflow: 'hidden' }}
      >
        <div
          data-testid="kurs-bar"
          data-fill={fill}
          style={{
            height: '100%',
            width: `${fill * 100}%`,
            background: GOLD,
            borderRadius: 3,
            transition: 'width 500ms ease',
          }}
        />
      </div>
    </div>
  );
}

function KursCard({ kurs, start }: { kurs: Kurs; start: (control: KursControl) => Promise<void> }) {
  const theme = useTheme();
  const gate = useStream(
    () =>
      kurs.live(
        kurs.card.gateByKursnummer
          ? { queryBuilder: (q) => q.with(where('kursnummer', '==', 1), orderBy('tag')) }
          : { queryBuilder: (q) => q.with(orderBy('tag')) },
      ),
    kurs.key,
  );
  const card = useGuardedPress(() => start('card'));
  if (!gate) {
    return <SectionSpinner style={{ height: '100%' }} />;
  }
  // Whether the progress shows is decided when the card is built; what it shows follows the document.
  const started = kursCount(kurs, currentUserRecord) >= 1;
  const layer: CSSProperties = { position: 'relative', pointerEvents: 'none' };
  return (
    <div
      data-kurs={kurs.key}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 16,
        overflow: 'hidden',
        background: 'linear-gradient(160deg, #1d5a6c 0%, #124658 55%, #0b2f3b 100%)',
        color: GOLD,
        fontFamily: theme.bodyMedium.fontFamily,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 10px',
        gap: 4,
      }}
    >
      <button
        type="button"
        aria-label={kurs.card.title}
        onClick={() => void card.press()}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      />
      <div style={{ ...layer, width: '100%' }}>
        <AutoSizeText
          text={kurs.card.title}
          maxLines={1}
          minSize={12}
          style={{
            fontFamily: theme.bodyMedium.fontFamily,
            fontSize: 20,
            fontWeight: 600,
            color: GOLD,
            textAlign: 'center',
          }}
        />
      </div>
      <img
        src={assetUrl(kurs.card.picture)}
        alt=""
        style={{ ...layer, width: 'calc(100% + 20px)', height: 50, objectFit: 'cover', flex: 'none' }}
      />
      <div style={{ ...layer, width: '100%' }}>
        <AutoSizeText
          text={kurs.card.subtitle}
          maxLines={1}
          minSize={10}
          style={{
            fontFamily: theme.bodyMedium.fontFamily,
            fontSize: kurs.card.subtitleSize,
            color: GOLD,
            textAlign: 'center',
            whiteSpace: 'pre',
          }}
        />
      </div>
      <div style={{ position: 'relative' }}>
        <AuthUserStreamView
          builder={() => (
            <FFButton
              text={kursCount(kurs, currentUserRecord) > 0 ? kurs.card.resume : kurs.card.start}
              icon={<PlayIcon size={18} />}
              onPressed={() => start('button')}
              options={{
                textStyle: { ...theme.titleSmall, fontSize: 15, color: theme.primaryText },
                height: 34,
                padding: '0 16px',
                color: GOLD,
                iconPadding: '0 6px 0 0',
                borderRadius: 17,
                elevation: 2,
              }}
            />
          )}
        />
      </div>
      {started ? (
        <div style={{ ...layer, width: '100%' }}>
          <AuthUserStreamView builder={() => <KursProgress kurs={kurs} />} />
        </div>
      ) : null}
    </div>
  );
}

export function KursCards({ model, refresh }: { model: HomeModel; refresh: Refresh }) {
  const theme = useTheme();
  const view = useViewState();
  const sheets = useSheets<KursKey>(refresh);
  const [viewport, carousel] = useLateCarousel({ loop: false, align: 'center', containScroll: false });
  useEffect(() => {
    if (!carousel) return;
    model.kursCarouselController ??= carousel;
    return scaleNeighbours(carousel, 0.35);
  }, [carousel, model]);
  const home: KursHome = {
    refresh,
    mounted: () => view.mounted,
    openSheet: (kurs) => sheets.openUntilClosed(kurs),
  };
  return (
    <section aria-label="Brevora Atemreisen" style={{ padding: '8px 0' }}>
      <h2 style={{ ...theme.titleLarge, color: theme.primaryText, margin: '8px 16px 12px' }}>
        Brevora Atemreisen
      </h2>
      <div
        ref={viewport}
        data-testid="kurs-carousel"
        style={{ width: '100%', maxWidth: 500, height: 210, margin: '0 auto', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {ORDER.map((key) => (
            <div key={key} style={{ flex: '0 0 65%', minWidth: 0, height: '100%' }}>
              <div data-kurs-slide style={{ height: '100%', transformOrigin: 'center' }}>
                <KursCard
                  kurs={KURSE[key]}
                  start={(control) => startCourseFromCard(KURSE[key], control, model, home)}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <BottomSheet {...sheets.props('einstieg')} title="7-Tage Einstieg">
        <SheetEinstiegskurs />
      </BottomSheet>
      <BottomSheet {...sheets.props('kurs2')} title="Atme Dich in den Schlaf">
        <SheetKurs2 />
      </BottomSheet>
      <BottomSheet {...sheets.props('kurs3')} title="7-Tage Challenge">
        <SheetKurs3 />
      </BottomSheet>
    </section>
  );
}
