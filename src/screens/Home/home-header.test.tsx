// The start tab's frame and header: background and logo by theme and winter look, the greeting,
// the banner, the menu button, the unseen ring and the category tiles.
import { act, cleanup, screen, waitFor, within, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { doc, type DocumentData } from '@/backend/port';
import { ExtrasRecord } from '@/backend/schema/extras-record';
import { UsersRecord } from '@/backend/schema/users-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { recordVectorAnimations } from '@/test-support/vector-animations';
import { Home } from './Home';
import {
  BACKGROUND_VIDEO,
  backgroundLayers,
  greetingLine,
  KATEGORIEN,
  logoOf,
  SNOW_VIDEO,
  WINTER_LOGO,
} from './home-header';

// a busy machine (the whole suite at once) may take a while for the page's live reads
configure({ asyncUtilTimeout: 10_000 });

const extras = (data: DocumentData) => new ExtrasRecord(doc('Extras/app'), data);
const GREETS = {
  GreetMorgen: 'Guten Morgen',
  GreetTag: 'Hallo',
  GreetAbend: 'Guten Abend',
  GreetNacht: 'Gute Nacht',
};

describe('background, logo and greeting', () => {
  it.each([
    ['dark', false, ['dark'], 'animation'],
    ['dark', true, ['dark', SNOW_VIDEO], 'picture'],
    ['light', false, [BACKGROUND_VIDEO], 'animation'],
    ['light', true, ['secondaryBackground', SNOW_VIDEO], 'picture'],
  ] as const)('%s theme, winter %s: layers %j, logo %s', (brightness, winter, layers, logo) => {
    expect(backgroundLayers(brightness, winter).map((l) => l.video ?? l.fill)).toEqual(layers);
    expect(logoOf(extras({ Winter: winter }))).toEqual(
      logo === 'picture' ? { kind: 'picture', src: WINTER_LOGO } : { kind: 'animation' },
    );
  });

  it('greets by the hour with one blank before the first name, which may be missing', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (const [hour, text] of [
        [4, 'Gute Nacht'],
        [5, 'Guten Morgen'],
        [10, 'Hallo'],
        [18, 'Guten Abend'],
        [22, 'Gute Nacht'],
      ] as const) {
        vi.setSystemTime(new Date(2026, 11, 21, hour, 0));
        expect(greetingLine(extras(GREETS), 'Anna')).toBe(`${text} Anna`);
      }
      expect(greetingLine(extras(GREETS), '')).toBe('Gute Nacht ');
      expect(greetingLine(undefined, undefined)).toBe(' ');
    } finally {
      vi.useRealTimers();
    }
  });
});

let backend: TestBackend;

async function showHome(extrasData?: DocumentData, user: DocumentData = {}) {
  backend = await freshBackend({ rules: false });
  await backend.db.setDoc(doc('users/anna'), { uid: 'anna', ...user });
  if (extrasData) await backend.db.setDoc(doc('Extras/app'), extrasData);
  const shown = renderScreen(<Home />, { route: 'Home' });
  await screen.findByTestId('home-body', {}, { timeout: 5000 });
  return shown;
}

beforeEach(() => {
  recordVectorAnimations();
  vi.stubGlobal('fetch', async () => new Response(null));
  FFAppState.atemWidget = false;
});
afterEach(() => {
  cleanup();
  backend?.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the header on the store', () => {
  it('without a configuration document: no background, the animated logo, a greeting of one blank, no banner', async () => {
    await showHome();
    expect(screen.queryByTestId('home-background')).toBeNull();
    await waitFor(() => expect(document.querySelector('[data-section="logo"] canvas')).not.toBeNull());
    const logo = document.querySelector<HTMLElement>('[data-section="logo"] canvas')!;
    await waitFor(() =>
      expect(logo.dataset).toMatchObject({
        src: 'assets/rive_animations/BrevoraLogo_(1).riv',
        artboard: 'New Artboard',
        playing: 'Idle',
      }),
    );
    expect(screen.getByTestId('home-greeting').textContent).toBe(' ');
    expect(document.querySelector('[data-section="banner"]')).toBeNull();
  });

  it('the winter look: the still logo and the snow over the background; the first name after the greeting', async () => {
    await showHome({ Winter: true, Banner: false, ...GREETS });
    await waitFor(() => expect(screen.getByTestId('home-background')).toBeTruthy());
    expect(
      [...screen.getByTestId('home-background').children].map((c) => c.getAttribute('data-layer')),
    ).toEqual(['secondaryBackground', SNOW_VIDEO]);
    expect(within(document.querySelector('[data-section="logo"]')!).getByRole('presentation')).toBeTruthy();
    act(() => {
      setCurrentUserRecord(new UsersRecord(doc('users/anna'), { vorname: 'Anna' }));
      FFAppState.update(() => {});
    });
    expect(screen.getByTestId('home-greeting').textContent).toMatch(
      /^(Guten Morgen|Hallo|Guten Abend|Gute Nacht) Anna$/,
    );
  });

  it('two menu taps leave the menu as it was; a tap mid-bar reaches the ring only while it is on', async () => {
    await showHome();
    const user = userEvent.setup();
    const before = FFAppState.menuClosed;
    await user.click(screen.getByRole('button', { name: 'Menü' }));
    expect(FFAppState.menuClosed).toBe(!before);
    await user.click(screen.getByRole('button', { name: 'Menü' }));
    expect(FFAppState.menuClosed).toBe(before);

    const ring = screen.getByTestId('home-ring');
    expect(within(ring).queryByRole('button')).toBeNull();
    act(() => FFAppState.update(() => (FFAppState.atemWidget = true)));
    await user.click(within(ring).getByRole('button', { name: /^Atemzeit heute/ }));
    expect(await screen.findByRole('dialog', { name: 'Deine Atem-Zielzeit pro Tag' })).toBeTruthy();
  });

  it('a category tile writes its tag before it opens its screen', async () => {
    const shown = await showHome();
    const tags: string[] = [];
    shown.router.subscribe(() => tags.push(`${shown.routeName()} ${FFAppState.aktuelleSeite}`));
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('home'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Heilung' }));
    await waitFor(() => expect(shown.routeName()).toBe('Heilung'));
    expect(tags[0]).toBe('Heilung heilung');
    expect(KATEGORIEN.map((k) => [k.label, k.tag, k.route])).toEqual([
      ['Aktivierend', 'aktivierend', 'Aktivierend'],
      ['Entspannend', 'entspannend', 'Entspannend'],
      ['Heilung', 'heilung', 'Heilung'],
      ['Buteyko', 'buteyko', 'Buteyko'],
    ]);
  });
});
