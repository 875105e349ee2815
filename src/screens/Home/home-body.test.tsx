// The start tab drawn on the embedded store: its waits, its sections and its live queries.
import { act, cleanup, screen, waitFor, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { ANALYTICS_LOG_KEY } from '@/backend/analytics/analytics-port';
import { doc, type DocumentData } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { Home } from './Home';
import { HomeModel } from './HomeModel';
import { recordVectorAnimations } from '@/test-support/vector-animations';

// a busy machine (the whole suite at once) may take a while for the page's live reads
configure({ asyncUtilTimeout: 10_000 });

let backend: TestBackend;

const CONTENT = [{ path: 'Content/a', data: { Titel: 'Erste Übung', CreateDate: new Date(2026, 0, 1) } }];

async function start(extras?: DocumentData) {
  backend = await freshBackend({ rules: false, seed: CONTENT });
  await backend.db.setDoc(doc('users/anna'), { uid: 'anna' });
  if (extras) await backend.db.setDoc(doc('Extras/app'), extras);
}

beforeEach(() => {
  recordVectorAnimations();
  vi.stubGlobal('fetch', async () => new Response(null));
  localStorage.removeItem(ANALYTICS_LOG_KEY);
  Object.assign(FFAppState, { homeATP: false, homeFavoriten: false, homeGedanken: false, homeKP: false });
});
afterEach(() => {
  cleanup();
  backend.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const shownSections = () =>
  [...document.querySelectorAll('[data-section]')].map((e) => e.getAttribute('data-section'));
const body = () => screen.findByTestId('home-body', {}, { timeout: 5000 });
const homeViews = () =>
  (JSON.parse(localStorage.getItem(ANALYTICS_LOG_KEY) ?? '[]') as { name: string; parameters: object }[])
    .filter((e) => e.name === 'screen_view')
    .map((e) => (e.parameters as { screen_name?: string }).screen_name);

describe('the start tab on the store', () => {
  it('without a wellbeing record, an admin mark or a configuration document: the page, no panel, 260 of space and every flag off', async () => {
    await start();
    renderScreen(<Home />, { route: 'Home' });
    await body();
    expect(shownSections()).toEqual([
      'logo',
      'greeting',
      'categories',
      'tagesdosis',
      'neu',
      'kurse',
      'laenge',
      'beliebt',
      'coaching',
    ]);
    expect(screen.getByTestId('home-end-space').style.height).toBe('260px');
  });

  it('an admin sees the panel in place of the space', async () => {
    await start();
    renderScreen(<Home />, { route: 'Home' });
    await body();
    // the signed-in user's document as the account stream hands it on
    act(() => {
      setCurrentUserRecord(new UsersRecord(doc('users/anna'), { admin: true }));
      FFAppState.update(() => {});
    });
    expect(shownSections().slice(-2)).toEqual(['coaching', 'admin']);
    expect(screen.queryByTestId('home-end-space')).toBeNull();
  });

  it('follows the banner in the store at once, and a switch set directly at the next build, on its first subscriptions', async () => {
    await start({ Banner: false, BannerBild: '' });
    const listen = vi.spyOn(backend.db, 'onQuery');
    renderScreen(<Home />, { route: 'Home' });
    await body();
    expect(shownSections()).not.toContain('banner');
    // the rows and the course cards load with their own code, and subscribe once it is there
    await screen.findByTestId('home-strip-beliebt');
    for (let seen = -1; seen !== listen.mock.calls.length;) {
      seen = listen.mock.calls.length;
      await act(() => new Promise((r) => setTimeout(r, 150)));
    }
    const subscriptions = listen.mock.calls.length;

    await act(async () => {
      await backend.db.updateDoc(doc('Extras/app'), { Banner: true });
    });
    await waitFor(() => expect(shownSections()).toContain('banner'));

    FFAppState.homeATP = true;
    expect(shownSections()).not.toContain('atempause');
    act(() => FFAppState.update(() => {}));
    expect(shownSections()).toContain('atempause');
    act(() => {
      FFAppState.update(() => {});
      FFAppState.update(() => {});
    });
    expect(listen.mock.calls.length).toBe(subscriptions);
  });

  it('a second visit logs a new screen view and runs a new model and load', async () => {
    await start();
    const models: HomeModel[] = [];
    const init = HomeModel.prototype.initState;
    vi.spyOn(HomeModel.prototype, 'initState').mockImplementation(function (this: HomeModel, place) {
      models.push(this);
      init.call(this, place);
    });
    const first = renderScreen(<Home />, { route: 'Home' });
    await body();
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('home'));
    first.unmount();
    FFAppState.aktuelleSeite = 'dashboard';
    renderScreen(<Home />, { route: 'Home' });
    await body();
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('home'));
    expect(homeViews()).toEqual(['Home', 'Home']);
    expect(models).toHaveLength(2);
    expect(models[0]).not.toBe(models[1]);
    expect(models[0].vorschlag(async () => [])).not.toBe(models[1].vorschlag(async () => []));
  });
});
