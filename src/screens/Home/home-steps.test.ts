import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { doc, Timestamp } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { collection, query, where } from '@/backend/port';
import { setAppRouter } from '@/runtime/nav/nav';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { afterPractice, type EntryOrder } from '@/test-support/entry-order';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { installTestRouter } from '@/test-support/test-router';
import { homeSections, NO_FLAGS, type HomeSwitches } from './home-sections';
import { homePageLoad, isNewQuoteDay } from './home-steps';
import { HomeModel } from './HomeModel';
import { refreshOf, type ViewState } from '@/runtime/view-state';

let backend: TestBackend;
let engine: RecordingSoundEngine;
let router: FFRouter;
let entry: EntryOrder;
/** Whether the connectivity check's request is answered. */
let online: boolean;
const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);
const YESTERDAY = new Date(2026, 11, 20, 18, 0);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  online = true;
  engine = installRecordingSoundEngine();
  backend = await freshBackend({
    uid: 'anna',
    seed: [{ path: 'users/anna', data: createUsersRecordData({ email: 'anna@beispiel.de', uid: 'anna' }) }],
  });
  router = installTestRouter({ Home: '/home', OfflineMenu: '/offlineMenu' }, '/home');
  // the day's practice time still belongs to yesterday: the roll-over writes its record
  Object.assign(FFAppState, { atemZeit: 600, atemZeitDate: YESTERDAY });
  entry = await afterPractice(engine, backend, [['armusic', 'arMusic']]);
  // the connectivity check asks the network; the test answers it, or not
  vi.stubGlobal('fetch', async () => {
    entry.order.push('check');
    if (!online) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 204 });
  });
  const write = backend.db.setDoc.bind(backend.db);
  vi.spyOn(backend.db, 'setDoc').mockImplementation((ref, data) => {
    entry.order.push(`record ${ref.path.split('/')[0]}`);
    return write(ref, data);
  });
  router.subscribe(() => {
    const { route, transition } = router.current;
    entry.order.push(`go ${route?.name} ${transition.useTransition ? transition.duration : 'without fade'}`);
  });
});
afterEach(() => {
  entry.stop();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setAppRouter(undefined);
  router.dispose();
  removeSoundEngine();
  backend.dispose();
  vi.restoreAllMocks();
});

const ping = async () => (await backend.db.getDoc(anna)).data()?.ping as Timestamp | undefined;
const shownView = () => ({ mounted: true, rebuild: entry.refresh });
/** The page load on a view, with the view's refresh. */
const load = (model: HomeModel, view: ViewState = shownView()) => homePageLoad(model, view, refreshOf(view));
const atemzeitRecords = async () =>
  (await backend.db.getDocs(query(collection('atemzeit'), where('UserRef', '==', anna)))).size;
/** The steps of the load, without its refreshes. */
const steps = () => entry.order.filter((c) => !c.startsWith('refresh'));
/** The sound step stops the practice's players, the control-pause card is chosen, and yesterday's
 * practice time is written as its record. */
const soundsKpRollOver = [...Array<string>(5).fill('stop'), 'control-pause card', 'record atemzeit'];

describe('the page load', () => {
  it('runs its steps in order, clears the run flags and writes the ping', async () => {
    await load(new HomeModel());
    expect(FFAppState.aktuelleSeite).toBe('home');
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay]).toEqual([false, false, false]);
    expect(steps()).toEqual(['check', 'ping users/anna ping', 'wake lock released', ...soundsKpRollOver]);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    expect((await ping())?.toDate().getTime()).toBe(NOW.getTime());
    expect([await atemzeitRecords(), FFAppState.atemZeit]).toEqual([1, 0]);
  });

  it('offline: goes to the offline route with a 300 ms fade and goes on', async () => {
    online = false;
    const model = new HomeModel();
    await load(model);
    expect(model.connectionOk).toBe(false);
    expect(steps()).toEqual([
      'check',
      'go OfflineMenu 300',
      'ping users/anna ping',
      'wake lock released',
      ...soundsKpRollOver,
    ]);
    expect(await atemzeitRecords()).toBe(1);
  });

  it('a failing ping ends the load before the sounds', async () => {
    backend.db.failWrites = true;
    await expect(load(new HomeModel())).rejects.toThrow();
    expect(steps()).not.toContain('stop');
    expect(engine.players.filter((p) => p.playing !== undefined)).toHaveLength(1);
  });

  it('a page gone during the check ends the load there; with nobody signed in nothing is written', async () => {
    const view = { mounted: true, rebuild() {} };
    const running = load(new HomeModel(), view);
    view.mounted = false;
    await running;
    expect(entry.order).toEqual(['check']);
    expect(await ping()).toBeUndefined();

    entry.order.length = 0;
    backend.signOut();
    await load(new HomeModel());
    expect(steps()).toEqual(['check']);
  });
});

describe('the quote day', () => {
  it.each([
    ['the same day', new Date(2026, 11, 21, 1), false],
    ['the same day and month of another year', new Date(2024, 11, 21), false],
    ['another day', new Date(2026, 11, 20, 23), true],
  ])('%s: new day %s', (_, stored, fresh) => {
    expect(isNewQuoteDay(stored, NOW)).toBe(fresh);
  });

  it('a new day sets the stored day and drops the cached quotes once', async () => {
    FFAppState.zitatdate = new Date(2026, 11, 20);
    const clear = vi.spyOn(FFAppState.zitatManager, 'clearRequest');
    await load(new HomeModel());
    expect(FFAppState.zitatdate.getTime()).toBe(NOW.getTime());
    await load(new HomeModel());
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('the body sections', () => {
  const defaults: HomeSwitches = {
    homeGedanken: false,
    homeNeu: true,
    homeEinstieg: true,
    homeKP: false,
    homeFavoriten: false,
    homeZeit: true,
    homeBeliebt: true,
    homeATP: false,
    homeCoaching: true,
  };
  const allOff = Object.fromEntries(Object.keys(defaults).map((k) => [k, false])) as unknown as HomeSwitches;

  it('the default switches, and all switches off', () => {
    expect(homeSections(defaults, NO_FLAGS, false, 390)).toEqual([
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
    expect(homeSections(allOff, { winter: true, banner: true, adventskalender: true }, true, 390)).toEqual([
      'logo',
      'greeting',
      'categories',
      'banner',
      'tagesdosis',
      'adventskalender',
      'admin',
    ]);
  });

  it.each([
    [479, 'befindenPhone'],
    [480, 'befindenTablet'],
    [767, 'befindenPhone'],
    [991, 'befindenTablet'],
  ])('at %i points the wellbeing card is %s', (width, section) => {
    const shown = homeSections({ ...allOff, homeGedanken: true }, NO_FLAGS, false, width);
    expect(shown.filter((s) => s.startsWith('befinden'))).toEqual([section]);
  });
});
