// The app's 42 routes: names, paths, sign-in rule, parameters and whether the tab shell frames them.
import type { ReactNode } from 'react';
import { getDatabase } from '@/backend/database';
import type { DocumentReference } from '@/backend/port';
import type { ContentRecord } from '@/backend/schema/content-record';
import { NavBarPage } from './NavBarPage';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { getDocList, type FFParameters } from '@/runtime/nav/FFParameters';
import { FFRoute } from '@/runtime/nav/FFRoute';
import { FFRouter, type FFRouterOptions } from '@/runtime/nav/FFRouter';
import { routeObserver } from '@/runtime/route-observer';
import type { RouteName } from '@/runtime/nav/route-names';
import { ParamType } from '@/value-types/param-type';
import { Screens as S } from './screens';

const ref = (p: FFParameters, name: string, collection: string) =>
  p.getParam<DocumentReference>(name, ParamType.DocumentReference, false, [collection]);
const text = (p: FFParameters, name: string) => p.getParam<string>(name, ParamType.String);
const int = (p: FFParameters, name: string) => p.getParam<number>(name, ParamType.int);

const shell = (page: ReactNode) => <NavBarPage startTab="" page={page} />;

/** A tab route: the tab's own page, or with parameters a new screen of that tab in the shell. */
const tab = (key: string, page: ReactNode) => (p: FFParameters) =>
  p.isEmpty ? <NavBarPage startTab={key} /> : <NavBarPage startTab={key} page={page} />;

/** The search result's list: the records load with their own code chunk, not the start screen's. */
async function loadContentList(text: string): Promise<unknown> {
  const { ContentRecord: Record } = await import('@/backend/schema/content-record');
  return getDocList(
    ['Content'],
    (s) => Record.fromSnapshot(s),
    (ref) => getDatabase().getDoc(ref),
  )(text);
}

/** What "/" (and an unknown address) shows: the shell when signed in, else the first-run screen. */
function startPage(notifier: AppStateNotifier): ReactNode {
  return notifier.loggedIn ? <NavBarPage /> : <S.FirstSeen />;
}

/** The table as it is, which compiles only while it routes every name of the list. */
function everyRoute<N extends RouteName>(
  routes: FFRoute<N>[],
  ..._unrouted: [Exclude<RouteName, N>] extends [never] ? [] : [unrouted: Exclude<RouteName, N>]
): FFRoute<N>[] {
  return routes;
}

export function appRoutes(notifier: AppStateNotifier) {
  const r = <Name extends RouteName>(
    name: Name,
    path: string,
    needsSignIn: boolean,
    builder: (p: FFParameters) => ReactNode,
    loadedParams?: FFRoute['loadedParams'],
  ) => new FFRoute<Name>({ name, path, needsSignIn, builder, loadedParams });
  return everyRoute([
    r('_initialize', '/', false, () => startPage(notifier)),
    r('Home', '/home', true, tab('Home', <S.Home />)),
    r('Entspannend', '/entspannend', true, () => shell(<S.Entspannend />)),
    r('Login', '/login', false, () => <S.Login />),
    r('Content', '/Content', true, (p) => {
      p.getParam('refresh', ParamType.bool);
      return shell(<S.Content contentRef={ref(p, 'contentRef', 'Content')} />);
    }),
    r('Atemraum', '/Atemraum', true, () => <S.Atemraum />),
    r('Auswahl', '/auswahl', true, tab('Auswahl', <S.Auswahl />)),
    r('Atempausentraining', '/Atempausentraing', true, () => <S.Atempausentraining />),
    r('Dashboard', '/dashboard', true, (p) => {
      int(p, 'one');
      return tab('Dashboard', <S.Dashboard />)(p);
    }),
    r('AudioPlayer', '/AudioPlayer', true, (p) => (
      <S.AudioPlayer audioRef={ref(p, 'audioRef', 'Audio')} contentRef={ref(p, 'contentRef', 'Content')} />
    )),
    r('Buteyko', '/buteyko', true, () => shell(<S.Buteyko />)),
    r('AllContent', '/allContent', true, (p) => {
      text(p, 'rubrikyes');
      return shell(
        <S.AllContent
          headline={text(p, 'headline')}
          tagyes={text(p, 'tagyes')}
          unterrubrikYes={text(p, 'unterrubrikYes')}
          level={int(p, 'level')}
        />,
      );
    }),
    r('Aktivierend', '/aktivierend', true, () => shell(<S.Aktivierend />)),
    r('Heilung', '/heilung', true, () => shell(<S.Heilung />)),
    r('LiveSession', '/liveSession', true, (p) =>
      p.isEmpty ? <NavBarPage startTab="LiveSession" /> : <S.LiveSession />,
    ),
    r('ProfilPage', '/ProfilPage', true, () => <S.ProfilPage />),
    r('E-MailConfirmation', '/eMailConfirmation', false, () => <S.EMailConfirmation />),
    r('PasswordReset', '/passwordReset', false, () => <S.PasswordReset />),
    r(
      'Suchergebnis',
      '/suchergebnis',
      true,
      (p) =>
        shell(
          <S.Suchergebnis
            algolia={p.getParam<ContentRecord[]>('algolia', ParamType.Document, true, ['Content'])}
            stichwort={text(p, 'stichwort')}
          />,
        ),
      { algolia: loadContentList },
    ),
    r('AtemReminder', '/Atemreminder', true, () => shell(<S.AtemReminder />)),
    r('ContentTemp', '/ContentTemp', true, (p) => {
      p.getParam('refresh', ParamType.bool);
      return <S.ContentTemp contentRef={ref(p, 'contentRef', 'Content')} />;
    }),
    r('ContentVideo', '/ContentVideo', true, (p) => {
      p.getParam('refresh', ParamType.bool);
      return <S.ContentVideo contentRef={ref(p, 'contentRef', 'Content')} />;
    }),
    r('AtemraumRedirect', '/AtemraumRedirect', true, (p) =>
      p.isEmpty ? <NavBarPage startTab="AtemraumRedirect" /> : <S.AtemraumRedirect />,
    ),
    r('Atemplan', '/atemplan', false, (p) => <S.Atemplan atemplanRef={ref(p, 'ref', 'Atemplan')} />),
    r('Cleanyourmind', '/cleanyourmind', false, () => <S.Cleanyourmind />),
    r('AllAtemplaene', '/allAtemplaene', true, () => shell(<S.AllAtemplaene />)),
    r('FAQ', '/faq', false, () => <S.FAQ />),
    r('AllContentLaenge', '/allContentLaenge', true, (p) =>
      shell(<S.AllContentLaenge headline={text(p, 'headline')} min={int(p, 'min')} max={int(p, 'max')} />),
    ),
    r('AudioPlayerKamin', '/AudioPlayerKamin', true, (p) => (
      <S.AudioPlayerKamin nummer={int(p, 'nummer') ?? 1} />
    )),
    r('Notification', '/notification', true, () => shell(<S.Notification />)),
    r('OfflineMenu', '/offlineMenu', false, () => <S.OfflineMenu />),
    r('OnboardFirst', '/onboardFirst', false, () => <S.OnboardFirst />),
    r('Registrierung', '/registrierung', false, () => <S.Registrierung />),
    r('PostBoarding', '/postBoarding', false, () => <S.PostBoarding />),
    r('PostBoardingAnimation', '/postBoardingAnimation', false, () => <S.PostBoardingAnimation />),
    r('AudioPlayerKurs', '/AudioPlayerKurs', true, (p) => (
      <S.AudioPlayerKurs
        kurs={text(p, 'kurs')}
        kursname={text(p, 'kursname')}
        titel={text(p, 'titel')}
        beschreibung={text(p, 'beschreibung')}
        thumbnail={text(p, 'thumbnail')}
      />
    )),
    r('PostBoardingRgistrierung', '/postBoardingRgistrierung', false, () => <S.PostBoardingRgistrierung />),
    r('FirstSeen', '/firstSeen', false, () => <S.FirstSeen />),
    r('ContentVideoNEU', '/ContentVideoNEU', true, (p) => (
      <S.ContentVideoNEU contentRef={ref(p, 'contentRef', 'Content')} />
    )),
    r('OnboardVideo', '/onboardVideo', false, () => <S.OnboardVideo />),
    r('OnBoardWillkommen', '/onBoardWillkommen', false, () => <S.OnBoardWillkommen />),
    r('ContentVideoTagesimpuls', '/ContentVideoTagesimpuls', true, (p) => (
      <S.ContentVideoTagesimpuls contentRef={ref(p, 'contentRef', 'Tagesimpuls')} />
    )),
  ]);
}

/** The app's router over the route table; announcements of the notifier re-run the redirects. */
export function createRouter(
  notifier: AppStateNotifier = AppStateNotifier.instance,
  options: FFRouterOptions = {},
): FFRouter<RouteName> {
  const router = new FFRouter<RouteName>(
    appRoutes(notifier).map((route) => route.toRoute(notifier)),
    {
      observer: routeObserver(),
      // An unknown address: the same as "/", built directly (no splash, no push handling, no fade).
      // Nothing shows until the account is known: a signed-in visit never passes the intro, whose
      // forward to the sign-in choice would stay on top of the shell.
      errorPage: () => (notifier.user === undefined ? null : startPage(notifier)),
      ...options,
    },
  );
  // The redirects run again after the code that caused the announcement has gone on: a sign-in
  // screen that calls goNamedAuth right after signing in still sees the remembered location and
  // leaves the way to it free.
  let scheduled = false;
  notifier.addListener(() => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      router.refresh();
    }, 0);
  });
  return router;
}
