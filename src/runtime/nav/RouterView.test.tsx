import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '@/value-types/stream';
import { RouteObserver } from '@/runtime/route-observer';
import { AppStateNotifier } from './AppStateNotifier';
import { MemoryHistory } from './history';
import { startPushNotifications } from './push-notifications';
import type { PushMessage } from './push-source';
import { createRouter } from '@/app/routes';
import { RouterView } from './RouterView';
import { account } from '@/test-support/accounts';
import { freshBackend } from '@/test-support/embedded-user';
import { TransitionInfo } from './TransitionInfo';

// The route table's own builders, each showing a stub of its screen.
vi.mock('@/app/screens', async (original) =>
  (await import('@/test-support/stub-screens')).withStubScreens(original),
);

let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

function mount(start: string, { signedIn = true, loading = false } = {}) {
  const notifier = new AppStateNotifier();
  if (!loading) {
    notifier.update(account(signedIn ? 'u1' : undefined));
    notifier.stopShowingSplashImage();
  }
  const history = new MemoryHistory(start);
  const router = createRouter(notifier, { history, observer: new RouteObserver(), log: () => {} });
  const opened = new Subject<PushMessage>();
  let initial: PushMessage | undefined;
  stops.push(
    startPushNotifications(router, {
      opened,
      getInitialMessage: async () => initial,
    }),
  );
  const setInitial = (m: PushMessage) => (initial = m);
  const view = render(<RouterView router={router} />);
  stops.push(() => view.unmount());
  return { notifier, router, history, opened, setInitial };
}

const heading = (name: string) => screen.findByRole('heading', { name, level: 1 }, { timeout: 5000 });
const intro = () => heading('FirstSeen');
const login = () => heading('Login');
/** The start tab, by its page. */
const homePage = () => screen.findByRole('main', { name: 'Home' }, { timeout: 5000 });
const selectedTab = () => document.querySelector('[aria-current="page"]')?.getAttribute('data-tab');

describe('route table shell forms', () => {
  it('"/" signed in: the shell on tab Home; signed out: FirstSeen alone', async () => {
    mount('/');
    await homePage();
    expect(selectedTab()).toBe('Home');
    stops.pop()!();
    mount('/', { signedIn: false });
    await intro();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('a shell route shows its screen with no tab; a tab tap swaps the page but not the address', async () => {
    const { router } = mount('/buteyko');
    await heading('Buteyko');
    expect(selectedTab()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    await screen.findByRole('heading', { name: 'Dashboard', level: 1 }, { timeout: 12_000 });
    expect(selectedTab()).toBe('Dashboard');
    expect(router.location).toBe('/buteyko');
    // two screens load their code here, which takes a while when many test files run at once
  }, 20_000);

  it('a tab route with a parameter keeps its own screen when its tab is tapped', async () => {
    mount('/auswahl?one=3');
    await heading('Auswahl');
    expect(selectedTab()).toBe('Auswahl');
    fireEvent.click(screen.getByRole('button', { name: /Angetippt/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Auswahl' }));
    expect(screen.getByRole('button', { name: /Angetippt/ }).textContent).toBe('Angetippt: 1');
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await homePage();
    fireEvent.click(screen.getByRole('button', { name: 'Auswahl' }));
    expect((await screen.findByRole('button', { name: /Angetippt/ }, { timeout: 5000 })).textContent).toBe(
      'Angetippt: 0',
    );
  });

  it('Home pushed with only a transition is the tab form', async () => {
    const { router } = mount('/faq');
    await heading('FAQ');
    act(() => void router.pushNamed('Home', { extra: TransitionInfo.fade(500) }));
    await homePage();
    expect(selectedTab()).toBe('Home');
    const page = document.querySelector('[data-route="Home"]') as HTMLElement;
    expect(page.style.animation).toContain('500ms');
  });

  it('/liveSession?x=1 shows the screen alone', async () => {
    mount('/liveSession?x=1');
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('/AtemraumRedirect?x=1 is shown alone, without the tab bar', async () => {
    mount('/AtemraumRedirect?x=1');
    await heading('AtemraumRedirect');
    expect(selectedTab()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
  });

  it('search results named in the address reach the page as records', async () => {
    const backend = await freshBackend({
      seed: [
        { path: 'Content/vier-sieben-acht', data: { Titel: 'Vier-Sieben-Acht' } },
        { path: 'Content/stille', data: { Titel: 'Stille' } },
      ],
    });
    try {
      const ids = encodeURIComponent(JSON.stringify(['vier-sieben-acht', 'stille']));
      mount(`/suchergebnis?stichwort=Ruhe&algolia=${ids}`);
      await heading('Suchergebnis');
      expect(await screen.findByText('algolia: 2 Einträge')).toBeTruthy();
      expect(screen.getByText('stichwort: Ruhe')).toBeTruthy();
    } finally {
      backend.dispose();
    }
  });

  it('gives AudioPlayerKamin number 1 when the address has none, and reads it when it has', async () => {
    const { router } = mount('/AudioPlayerKamin');
    await heading('AudioPlayerKamin');
    expect(screen.getByText('nummer: 1')).toBeTruthy();
    act(() => router.go('/AudioPlayerKamin?nummer=4'));
    expect(await screen.findByText('nummer: 4')).toBeTruthy();
  });
});

describe('splash and error view', () => {
  it('shows the splash until an account and the end of the splash have come', async () => {
    const { notifier } = mount('/', { loading: true });
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.update(account('u1')));
    await homePage();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('an unknown address shows the start choice without the splash, once the account is known', async () => {
    const { notifier, router } = mount('/nirgends', { loading: true });
    // Until the account is known the choice cannot be made: neither the splash nor the intro shows,
    // so a signed-in visit never gets the intro's forward to the sign-in choice on top of the shell.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    act(() => notifier.update(account('u1')));
    await homePage();
    expect(selectedTab()).toBe('Home');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(router.entries).toHaveLength(1);
    stops.pop()!();
    mount('/nirgends', { signedIn: false });
    await intro();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('push messages', () => {
  const msg = (id: string, page = 'FAQ'): PushMessage => ({ messageId: id, data: { initialPageName: page } });

  it('handles a message once, even when it is opened twice', async () => {
    const { router, opened } = mount('/login');
    await login();
    act(() => {
      opened.next(msg('twice-1'));
      opened.next(msg('twice-1'));
    });
    await heading('FAQ');
    await act(async () => {});
    expect(router.entries.map((e) => e.route?.name)).toEqual(['Login', 'FAQ']);
  });

  it('opens the route of the message with its parameters', async () => {
    const { opened } = mount('/login');
    await login();
    const parameterData = JSON.stringify({ audioRef: 'Audio/a1', contentRef: 'Content/c1' });
    act(() => opened.next({ messageId: 'p-1', data: { initialPageName: 'AudioPlayer', parameterData } }));
    await heading('AudioPlayer');
    expect(screen.getByText('audioRef: Audio/a1')).toBeTruthy();
    expect(screen.getByText('contentRef: Content/c1')).toBeTruthy();
  });

  it('the launching message waits for the first page after the splash', async () => {
    const notifier = new AppStateNotifier();
    const router = createRouter(notifier, { history: new MemoryHistory('/'), observer: new RouteObserver() });
    const opened = new Subject<PushMessage>();
    stops.push(
      startPushNotifications(router, { opened, getInitialMessage: async () => msg('launch-1', 'Login') }),
    );
    const view = render(<RouterView router={router} />);
    stops.push(() => view.unmount());
    await act(async () => {});
    expect(router.entries).toHaveLength(1);
    act(() => {
      notifier.update(account(undefined));
      notifier.stopShowingSplashImage();
    });
    await login();
    expect(router.entries.map((e) => e.route?.name)).toEqual(['_initialize', 'Login']);
  });
});

describe('covered pages', () => {
  it('stay mounted with their state, hidden from assistive tech, and tell the observer', async () => {
    const { router, history } = mount('/postBoardingAnimation');
    await heading('PostBoardingAnimation');
    fireEvent.click(screen.getByRole('button', { name: /Angetippt/ }));
    act(() => void router.pushNamed('Login'));
    await login();
    const faq = document.querySelector('[data-route="PostBoardingAnimation"]') as HTMLElement;
    expect(faq.getAttribute('aria-hidden')).toBe('true');
    await act(async () => history.back());
    await heading('PostBoardingAnimation');
    expect(screen.getByRole('button', { name: /Angetippt/ }).textContent).toBe('Angetippt: 1');
    expect(document.querySelector('[data-route="Login"]')).toBeNull();
  });
});
