// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './AppStateNotifier';
import { FFRouter, type RouteDef } from './FFRouter';
import { MemoryHistory } from './history';
import { RouteObserver } from '@/runtime/route-observer';
import { createRouter } from '@/app/routes';
import { account } from '@/test-support/accounts';
import { TRANSITION_INFO_KEY, TransitionInfo } from './TransitionInfo';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function app(start = '/', signedIn?: string) {
  const notifier = new AppStateNotifier();
  if (signedIn !== undefined) notifier.update(account(signedIn));
  notifier.stopShowingSplashImage();
  const history = new MemoryHistory(start);
  const observer = new RouteObserver<unknown>();
  const router = createRouter(notifier, { history, observer, log: () => {} });
  return { notifier, history, router, observer, name: () => router.current.route?.name };
}

afterEach(() => vi.useRealTimers());

describe('sign-in redirect', () => {
  it('a protected push while signed out shows /firstSeen, then opens the location once after sign-in', async () => {
    const { notifier, router, name } = app('/', undefined);
    notifier.update(account(undefined));
    void router.pushNamed('Home', { queryParameters: { quelle: 'push' } });
    expect(router.location).toBe('/firstSeen');
    expect(notifier.getRedirectLocation()).toBe('/home?quelle=push');

    notifier.update(account('u1'));
    await settle();
    expect(router.location).toBe('/home?quelle=push');
    expect(name()).toBe('Home');
    expect(notifier.getRedirectLocation()).toBeUndefined();
    expect(router.entries).toHaveLength(1);
  });

  it('only the first of two protected locations is remembered', () => {
    const { notifier, router } = app('/', undefined);
    notifier.update(account(undefined));
    router.go('/dashboard');
    router.go('/buteyko');
    expect(notifier.getRedirectLocation()).toBe('/dashboard');
  });

  it.each([
    ['/login', 'Login'],
    ['/atemplan', 'Atemplan'],
    ['/faq', 'FAQ'],
  ])('%s needs no sign-in', (location, route) => {
    const { notifier, router, name } = app('/', undefined);
    notifier.update(account(undefined));
    router.go(location);
    expect(name()).toBe(route);
    expect(notifier.getRedirectLocation()).toBeUndefined();
  });

  it('an address opened at start before any account is remembered and opened when the account comes', async () => {
    const { notifier, router, history } = app('/AudioPlayer?x=1');
    expect(router.location).toBe('/firstSeen');
    expect(history.location()).toBe('/firstSeen');
    notifier.update(account('u1'));
    await settle();
    expect(router.location).toBe('/AudioPlayer?x=1');
    expect(history.location()).toBe('/AudioPlayer?x=1');
  });

  it('signing out on a protected page redirects to /firstSeen', async () => {
    const { notifier, router } = app('/dashboard', 'u1');
    expect(router.location).toBe('/dashboard');
    notifier.update(account(undefined));
    await settle();
    expect(router.location).toBe('/firstSeen');
  });

  it('stops after five redirects in a row and shows the error view', () => {
    const log = vi.fn();
    const loop: RouteDef[] = ['/a', '/b'].map((path, i) => ({
      name: path,
      path,
      redirect: () => (i === 0 ? '/b' : '/a'),
      page: () => null,
    }));
    const router = new FFRouter(loop, {
      history: new MemoryHistory('/a'),
      observer: new RouteObserver(),
      log,
    });
    expect(router.current.route).toBeUndefined();
    expect(log.mock.calls.filter(([l]) => String(l).startsWith('redirecting'))).toHaveLength(6);
    expect(log).toHaveBeenLastCalledWith('too many redirects: /a');
  });
});

describe('stack', () => {
  it('push keeps pages below, pop returns its result, safePop on the only page goes to "/"', async () => {
    const { router, name } = app('/', 'u1');
    router.go('/faq');
    const result = router.pushNamed<string>('Login');
    expect(router.entries.map((e) => e.route?.name)).toEqual(['FAQ', 'Login']);
    router.pop('fertig');
    await expect(result).resolves.toBe('fertig');
    expect(name()).toBe('FAQ');
    router.safePop();
    expect(router.location).toBe('/');
    expect(name()).toBe('_initialize');
  });

  it('the back button pops, and later navigation writes after the step back', async () => {
    const { router, history, name } = app('/faq', 'u1');
    void router.pushNamed('Login');
    void router.pushNamed('PasswordReset');
    history.back();
    await settle();
    expect(name()).toBe('Login');
    router.pop();
    void router.pushNamed('Registrierung');
    await settle();
    expect(history.location()).toBe('/registrierung');
    history.back();
    await settle();
    expect(name()).toBe('FAQ');
    expect(router.entries).toHaveLength(1);
  });

  it("keeps each history entry's finished values for the forward button", async () => {
    const { router, history } = app('/faq', 'u1');
    const ref = { marker: 1 };
    void router.push('/AudioPlayer', { audioRef: ref });
    router.pop();
    await settle();
    history.forward();
    await settle();
    expect(router.location).toBe('/AudioPlayer');
    expect(router.current.state.extraMap.audioRef).toBe(ref);
  });

  it('paths are exact and case-sensitive; an unknown one gets the error view', () => {
    const { router } = app('/', 'u1');
    for (const location of ['/Home', '/home/', '/nichts']) {
      router.go(location);
      expect(router.current.route).toBeUndefined();
      expect(router.location).toBe(location);
    }
  });

  it('tells the route observer about covered and uncovered pages', () => {
    const { router, observer } = app('/faq', 'u1');
    const below = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(below, router.current.key);
    void router.pushNamed('Login');
    expect(below.didPushNext).toHaveBeenCalledTimes(1);
    router.pop();
    expect(below.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('the pages stay the same while sheets open and close over them; a page change makes them new', async () => {
    const { router, history } = app('/faq', 'u1');
    const pages = router.entries;
    const sheet = router.openOverlay(() => {});
    const dialog = router.openOverlay(() => {});
    expect(router.layers.map((l) => l.kind)).toEqual(['page', 'overlay', 'overlay']);
    dialog.release();
    history.back();
    await settle();
    expect(router.layers.map((l) => l.kind)).toEqual(['page']);
    expect(router.entries).toBe(pages);
    void router.pushNamed('Login');
    expect(router.entries).not.toBe(pages);
    sheet.release();
  });

  it('a fading page stays drawn for 300 ms after its pop', () => {
    vi.useFakeTimers();
    const { router } = app('/faq', 'u1');
    void router.pushNamed('Login', {
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'fade', 500) },
    });
    expect(router.current.transition.duration).toBe(500);
    router.pop();
    expect(router.entries.map((e) => [e.route?.name, e.leaving])).toEqual([
      ['FAQ', false],
      ['Login', true],
    ]);
    vi.advanceTimersByTime(300);
    expect(router.entries).toHaveLength(1);
  });
});

describe('navigation that respects a pending redirect', () => {
  it('goNamedAuth and pushNamedAuth do nothing while a location waits or when the view is gone', async () => {
    const nav = await import('./nav');
    const notifier = AppStateNotifier.instance;
    notifier.update(account(undefined));
    notifier.stopShowingSplashImage();
    const router = createRouter(notifier, {
      history: new MemoryHistory('/dashboard'),
      observer: new RouteObserver(),
    });
    nav.setAppRouter(router);
    expect(router.location).toBe('/firstSeen');

    // The sign-in screen: prepare, sign in, then go on by itself unless a location waits.
    nav.prepareAuthEvent();
    notifier.update(account('u1'));
    nav.goNamedAuth('Home', true);
    await settle();
    expect(router.location).toBe('/dashboard');

    expect(nav.pushNamedAuth('FAQ', false)).toBeUndefined();
    expect(router.entries).toHaveLength(1);
    void nav.pushNamedAuth('FAQ', true);
    expect(router.location).toBe('/faq');
    nav.setAppRouter(undefined);
  });
});
