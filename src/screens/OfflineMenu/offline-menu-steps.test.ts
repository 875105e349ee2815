import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { installTestRouter } from '@/test-support/test-router';
import { OFFLINE_ROWS, openOfflineRow } from './offline-menu-steps';

/** What the router opened: "<ms> <route> <fade ms>". */
let pushes: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  pushes = [];
  const router = installTestRouter(
    {
      OfflineMenu: '/offlineMenu',
      Atemraum: '/atemraum',
      Cleanyourmind: '/cleanyourmind',
      Atempausentraining: '/atempausentraining',
    },
    '/offlineMenu',
  );
  router.subscribe(() => {
    const { route, transition } = router.current;
    pushes.push(
      `${Date.now()} ${route?.name} ${transition.useTransition ? transition.duration : 'without fade'}`,
    );
  });
});
afterEach(() => vi.useRealTimers());

const tap = async (index: number) => {
  const done = openOfflineRow(OFFLINE_ROWS[index], () => {});
  await vi.advanceTimersByTimeAsync(500);
  await done;
};

describe('the offline menu', () => {
  it.each([
    [0, 'atemraum', 'Atemraum'],
    [1, 'clearyourmind', 'Cleanyourmind'],
    [2, 'Atempausentraining', 'Atempausentraining'],
  ])(
    'from home, row %i opens after 500 ms with a 500-ms fade and marks its key',
    async (index, key, route) => {
      FFAppState.aktuelleSeite = 'home';
      await tap(index);
      expect(pushes).toEqual([`500 ${route} 500`]);
      expect(FFAppState.aktuelleSeite).toBe(key);
    },
  );

  it('the row of the page in front only waits; the exercise tag "cleanyourmind" opens row 2 again', async () => {
    FFAppState.aktuelleSeite = 'atemraum';
    await tap(0);
    expect(pushes).toEqual([]);
    FFAppState.aktuelleSeite = 'cleanyourmind';
    await tap(1);
    expect(pushes).toEqual(['1000 Cleanyourmind 500']);
  });
});
