import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { OFFLINE_ROWS, openOfflineRow } from './offline-menu-steps';

const { pushes } = vi.hoisted(() => ({ pushes: [] as string[] }));
vi.mock('@/runtime/nav', async (original) => ({
  ...(await original<typeof import('@/runtime/nav')>()),
  pushNamed: async (name: string, o: { extra?: Record<string, { duration: number }> }) =>
    void pushes.push(`${Date.now()} ${name} ${Object.values(o.extra ?? {})[0]?.duration}`),
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  pushes.length = 0;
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
