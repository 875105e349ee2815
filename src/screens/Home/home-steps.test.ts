import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '../../app-state/FFAppState';
import { doc, Timestamp } from '../../backend/port';
import { createUsersRecordData } from '../../backend/schema/record-data';
import { signInTestUser, signOutTestUser, type TestStore } from '../../test-support/embedded-user';
import { homeSections, NO_FLAGS, type HomeSwitches } from './home-sections';
import { homePageLoad, isNewQuoteDay } from './home-steps';
import { HomeModel } from './HomeModel';

const { calls, online } = vi.hoisted(() => ({ calls: [] as string[], online: { value: true } }));
vi.mock('../../custom_code/actions/syncPageSounds', async (original) => ({
  ...(await original<object>()),
  syncPageSounds: async () => calls.push('sounds'),
}));
vi.mock('../../custom_code/actions/rollOverAtemZeit', () => ({
  rollOverAtemZeit: async () => calls.push('rollOver'),
}));
vi.mock('../../custom_code/actions/kPVisibility', () => ({ kPVisibility: async () => calls.push('kp') }));
vi.mock('../../custom_code/actions/device-actions', () => ({
  wakeLockDisable: async () => calls.push('wakeLock'),
  checkInternetConnection: async () => {
    calls.push('check');
    return online.value;
  },
}));
vi.mock('../../runtime/nav/nav', () => ({
  goNamed: (name: string, options: { extra: Record<string, { duration: number }> }) =>
    calls.push(`go ${name} ${Object.values(options.extra)[0].duration}`),
}));

let store: TestStore;
const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  calls.length = 0;
  online.value = true;
  store = await signInTestUser();
  await store.setDoc(anna, createUsersRecordData({ email: 'anna@beispiel.de', uid: 'anna' }));
});
afterEach(() => {
  vi.useRealTimers();
  signOutTestUser();
});

const ping = async () => (await store.getDoc(anna)).data()?.ping as Timestamp | undefined;
const shownView = () => ({ mounted: true, rebuild: () => calls.push('refresh') });

describe('the page load', () => {
  it('runs its steps in order, clears the run flags and writes the ping', async () => {
    Object.assign(FFAppState, { arPlay: true, atpPlay: true, reminderPlay: true });
    await homePageLoad(new HomeModel(), shownView());
    expect(FFAppState.aktuelleSeite).toBe('home');
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay]).toEqual([false, false, false]);
    expect(calls.filter((c) => c !== 'refresh')).toEqual(['check', 'wakeLock', 'sounds', 'kp', 'rollOver']);
    expect((await ping())?.toDate().getTime()).toBe(NOW.getTime());
  });

  it('offline: goes to the offline route with a 300 ms fade and goes on', async () => {
    online.value = false;
    const model = new HomeModel();
    await homePageLoad(model, shownView());
    expect(model.connectionOk).toBe(false);
    expect(calls.filter((c) => c !== 'refresh')).toEqual([
      'check',
      'go OfflineMenu 300',
      'wakeLock',
      'sounds',
      'kp',
      'rollOver',
    ]);
  });

  it('a failing ping ends the load before the sounds', async () => {
    store.failWrites = true;
    await expect(homePageLoad(new HomeModel(), shownView())).rejects.toThrow();
    expect(calls).not.toContain('sounds');
  });

  it('a page gone during the check ends the load there; with nobody signed in nothing is written', async () => {
    const view = { mounted: true, rebuild() {} };
    const load = homePageLoad(new HomeModel(), view);
    view.mounted = false;
    await load;
    expect(calls).toEqual(['check']);
    expect(await ping()).toBeUndefined();

    calls.length = 0;
    signOutTestUser();
    await homePageLoad(new HomeModel(), shownView());
    expect(calls.filter((c) => c !== 'refresh')).toEqual(['check']);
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
    await homePageLoad(new HomeModel(), shownView());
    expect(FFAppState.zitatdate.getTime()).toBe(NOW.getTime());
    await homePageLoad(new HomeModel(), shownView());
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
