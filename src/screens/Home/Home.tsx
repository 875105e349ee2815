// The start tab: the side menu beneath, the page with its top bar and the body's sections, each
// shown by its home switch, the configuration document or the user's admin mark.

import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord, currentUserUid } from '@/backend/session/current-user';
import { currentUserByDateDesc, queryBefindenRecord, queryExtrasRecord } from '@/backend/queries';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { delayedFadeInEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { AfterFirstScreen } from '@/runtime/after-first-screen';
import { wrapWithModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import type { Refresh } from '@/runtime/view-state';
import { homeSections, type HomeSection } from './home-sections';
import { homePageLoad, loadContentCount } from './home-steps';
import { HomeModel } from './HomeModel';
import { SectionSpinner } from './SectionSpinner';
import { LaengeChips } from './LaengeChips';
import { HomeBanner, HomeGreeting, HomeKategorien, HomeLogo } from './HomeHeader';
import {
  LazyAtempauseKachel,
  LazyHomeBackground,
  LazyHomeBefinden,
  LazyHomeContentRow,
  LazyHomeKontrollpause,
} from './home-lazy';
import { HomeTopBar } from './HomeTopBar';
import { HomeCoaching } from './HomeCoaching';
import { flagsOf } from './home-sections';

// The course cards (and their carousel) load with the page's sections, not with the first screen.
const AdventskalenderAnsicht = lazy(() =>
  import('./advent/AdventskalenderAnsicht').then((m) => ({ default: m.AdventskalenderAnsicht })),
);
const KursCards = lazy(() => import('./kurse/KursCards').then((m) => ({ default: m.KursCards })));

export const MENU_FADE_ANIMATION = 'menuOnPageLoadAnimation';

// The carousel (with its library) and the administrators' panel load after the start tab's own code.
const Tagesdosis = lazy(() => import('./Tagesdosis').then((m) => ({ default: m.Tagesdosis })));
const AdminStatisticsPanel = lazy(() =>
  import('./AdminStatisticsPanel').then((m) => ({ default: m.AdminStatisticsPanel })),
);

/** Section names shown until each section is built. */
const SECTION_NAMES: Record<HomeSection, string> = {
  logo: 'Logo',
  greeting: 'Begrüßung',
  categories: 'Kategorien',
  banner: 'Banner',
  tagesdosis: 'Tagesdosis',
  adventskalender: 'Adventskalender',
  befindenPhone: 'Entspannungsbarometer',
  befindenTablet: 'Entspannungsbarometer',
  neu: 'Neu im Brevora Studio',
  kurse: 'Brevora Atemreisen',
  kontrollpause: 'Kontrollpause',
  favoriten: 'Deine Lieblingsübungen',
  laenge: 'Wieviel Zeit hast Du heute?',
  beliebt: 'Beliebte Atemübungen',
  atempause: 'Atempausentraining',
  coaching: 'Coachinganfrage',
  admin: 'Statistik',
};

function Spinner() {
  const theme = useTheme();
  return (
    <div
      role="progressbar"
      aria-label="Lädt"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 120,
      }}
    >
      <ChasingDots color={theme.primaryText} />
    </div>
  );
}

function HomeBody({ model, refresh }: { model: HomeModel; refresh: Refresh }) {
  const extras = useStream(queryExtrasRecord, 'extras');
  const [width, setWidth] = useState(globalThis.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(globalThis.innerWidth);
    globalThis.addEventListener('resize', onResize);
    return () => globalThis.removeEventListener('resize', onResize);
  }, []);
  if (extras === undefined) return <Spinner />;
  const sections = homeSections(FFAppState, flagsOf(extras[0]), currentUserRecord?.admin ?? false, width);
  const slot = (section: HomeSection): ReactNode => {
    const placeholder = (
      <section
        key={section}
        data-section={section}
        aria-label={SECTION_NAMES[section]}
        style={{ padding: '8px 16px' }}
      >
        {SECTION_NAMES[section]}
      </section>
    );
    if (section === 'adventskalender') {
      return (
        <div key={section} data-section={section} style={{ padding: '35px 0' }}>
          {wrapWithModel(
            model.adventskalenderModel,
            <Suspense fallback={<SectionSpinner />}>
              <AdventskalenderAnsicht />
            </Suspense>,
            refresh,
            true,
          )}
        </div>
      );
    }
    if (section === 'logo') return <HomeLogo key={section} model={model} extras={extras[0]} />;
    if (section === 'greeting') return <HomeGreeting key={section} extras={extras[0]} />;
    if (section === 'categories') return <HomeKategorien key={section} refresh={refresh} />;
    if (section === 'banner') return <HomeBanner key={section} extras={extras[0]} />;
    if (section === 'neu' || section === 'favoriten' || section === 'beliebt')
      return (
        <Suspense key={section} fallback={<div data-section={section} style={{ height: 255 }} />}>
          <LazyHomeContentRow kind={section} refresh={refresh} />
        </Suspense>
      );
    if (section === 'atempause')
      return (
        <Suspense key={section} fallback={<div data-section={section} style={{ height: 130 }} />}>
          <LazyAtempauseKachel model={model} />
        </Suspense>
      );
    if (section === 'laenge') return <LaengeChips key={section} />;
    if (section === 'kontrollpause')
      return (
        <Suspense key={section} fallback={<div data-section={section} />}>
          <LazyHomeKontrollpause model={model} refresh={refresh} />
        </Suspense>
      );
    if (section === 'befindenPhone' || section === 'befindenTablet') {
      const layout = section === 'befindenPhone' ? 'phone' : 'tablet';
      return (
        <Suspense key={section} fallback={<div data-section={section} />}>
          <LazyHomeBefinden layout={layout} model={model} refresh={refresh} />
        </Suspense>
      );
    }
    if (section === 'tagesdosis')
      return (
        <Suspense key={section} fallback={<section data-section={section} aria-label="Tagesdosis" />}>
          <Tagesdosis model={model} extras={extras[0]} width={width} refresh={refresh} />
        </Suspense>
      );
    if (section === 'coaching') return <HomeCoaching key={section} model={model} refresh={refresh} />;
    if (section === 'kurse')
      return (
        <div key={section} data-section={section}>
          <Suspense fallback={<SectionSpinner />}>
            <KursCards model={model} refresh={refresh} />
          </Suspense>
        </div>
      );
    return placeholder;
  };
  const listed = sections.filter((section) => section !== 'admin');
  // a phone's first screen ends within the daily dose
  const firstScreen = listed.indexOf('tagesdosis') + 1;
  return (
    <div
      data-testid="home-body"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', boxSizing: 'border-box', paddingTop: 70 }}
    >
      {listed.slice(0, firstScreen).map(slot)}
      <AfterFirstScreen>
        {listed.slice(firstScreen).map(slot)}
        {/* the admin mark is followed live; each build starts the panel's reads anew */}
        <AuthUserStreamView
          builder={() =>
            currentUserRecord?.admin ? (
              <Suspense fallback={<section data-section="admin" aria-label="Statistik" />}>
                <AdminStatisticsPanel build={{}} />
              </Suspense>
            ) : (
              <div data-testid="home-end-space" style={{ height: 260 }} />
            )
          }
        />
      </AfterFirstScreen>
    </div>
  );
}

export function Home() {
  const { model, page, theme, refresh } = useScreen(
    HomeModel,
    'Home',
    ({ model, view, refresh }) => {
      void loadContentCount(model, refresh);
      void homePageLoad(model, view, refresh).catch((error: unknown) =>
        console.debug(`Home page load ended: ${String(error)}`),
      );
      refresh();
    },
    {
      animations: () => ({
        [MENU_FADE_ANIMATION]: new AnimationInfo({
          trigger: AnimationTrigger.onPageLoad,
          applyInitialState: true,
          effectsBuilder: delayedFadeInEffects,
        }),
      }),
    },
  );
  const befinden = useStream(
    () => queryBefindenRecord({ queryBuilder: currentUserByDateDesc, singleRecord: true }),
    currentUserUid(),
  );

  if (befinden === undefined) {
    return (
      <div role="main" aria-label="Home" style={{ height: '100dvh', background: theme.primary }}>
        <Spinner />
      </div>
    );
  }
  return (
    <MenuPageFrame
      page={page}
      menuModel={model.menuModel}
      onRefresh={refresh}
      menuAnimation={page.animations.get(MENU_FADE_ANIMATION)}
    >
      {model.contentCountShown === undefined ? (
        <Spinner />
      ) : (
        <main
          aria-label="Home"
          style={{
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            color: theme.primaryText,
            fontFamily: theme.bodyMedium.fontFamily,
          }}
        >
          <Suspense fallback={null}>
            <LazyHomeBackground />
          </Suspense>
          <HomeBody model={model} refresh={refresh} />
          <HomeTopBar page={page} model={model} refresh={refresh} />
        </main>
      )}
    </MenuPageFrame>
  );
}
