import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { FFRouter, type RouteDef } from '@/runtime/nav/FFRouter';
import { MemoryHistory } from '@/runtime/nav/history';
import { setAppRouter, type RouteName } from '@/runtime/nav/nav';
import { TRANSITION_INFO_KEY } from '@/runtime/nav/TransitionInfo';
import { RouteObserver } from '@/runtime/route-observer';
import { loopTestClock } from '@/test-support/loop-test';
import { AtemraumModel } from './AtemraumModel';
import {
  closeAtemraum,
  endSleep,
  enterAtemraum,
  lengthColumns,
  pause,
  play,
  stepLength,
} from './atemraum-steps';

const { sounds } = loopTestClock(
  () => ({}),
  () => {
    FFAppState.arPlay = false;
  },
);

/** What each named player was asked to do, in order. */
const calls = (player: string) =>
  sounds.callsOf(player).map((e) => (e.op === 'play' ? `play ${e.asset}` : e.op));

const column = (field: string) => lengthColumns.find((c) => c.field === field)!;

function model() {
  const m = new AtemraumModel();
  m._init({ models: new Map() });
  return m;
}

// The device's screen wake lock, as the browser offers it.
const wakeLock = { request: vi.fn(), released: vi.fn() };
// The screens the close goes to, on a router of their own.
let router: FFRouter;

beforeEach(() => {
  wakeLock.request.mockReset().mockImplementation(async () => ({
    released: false,
    release: async () => wakeLock.released(),
  }));
  wakeLock.released.mockReset();
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  const routes: RouteDef[] = ['/Atemraum', '/home'].map((path) => ({
    name: path === '/home' ? 'Home' : 'Atemraum',
    path,
    redirect: () => undefined,
    page: () => null,
  }));
  router = new FFRouter(routes, {
    history: new MemoryHistory('/Atemraum'),
    observer: new RouteObserver(),
    log: () => {},
  });
  setAppRouter(router as FFRouter<RouteName>);
  FFAppState.arSleepInt = 60_000;
  for (const [on, file] of [
    ['atemraumMusic', 'arMusicAuswahl'],
    ['atemraumAmbiente', 'arAmbienteAuswahl'],
    ['atemraumFrequenz', 'arFrequenzAuswahl'],
  ] as const) {
    FFAppState[on] = true;
    FFAppState[file] = `audios/${on}.mp3`;
  }
});
afterEach(() => {
  setAppRouter(undefined);
  router.dispose();
});

describe('the lengths card', () => {
  it.each([
    ['SecondsIn', 20, 1, 20, 19],
    ['SecondsIn', 1, -1, 1, 1],
    ['SecondsOut', 19, 1, 20, 19],
    ['SecondsOut', 1, -1, 1, 1],
    ['SecondsHold1', 30, 1, 30, 29],
    ['SecondsHold1', 0, -1, 0, 0],
    ['SecondsHold2', 29, 1, 30, 29],
    ['SecondsHold2', 0, -1, 0, 0],
  ] as const)('%s at %i stepped by %i gives %i (then down: %i)', (field, start, delta, after, down) => {
    const refresh = vi.fn();
    FFAppState[field] = start;
    stepLength(column(field), delta, refresh);
    expect(FFAppState[field]).toBe(after);
    expect(refresh).toHaveBeenCalledTimes(after === start ? 0 : 1);
    if (delta > 0) {
      stepLength(column(field), -1, refresh);
      expect(FFAppState[field]).toBe(down);
    }
  });

  it('stores each step at once', () => {
    stepLength(column('SecondsIn'), 1, () => {});
    expect(localStorage.getItem('ff_SecondsIn')).not.toBeNull();
  });
});

describe('play and pause', () => {
  it('pause marks the loop stopping until it has ended, and play meanwhile starts nothing', async () => {
    const m = model();
    const refresh = vi.fn();
    const running = play(m, refresh);
    expect(FFAppState.arPlay).toBe(true);
    expect(m.sleepTimerController.timer.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(2500);

    pause(m, refresh);
    expect([FFAppState.arPlay, FFAppState.arStopping]).toEqual([false, true]);
    expect(m.sleepTimerController.timer.isRunning).toBe(false);
    await play(m, refresh);
    expect(FFAppState.arPlay).toBe(false);

    await vi.advanceTimersByTimeAsync(25_000);
    await running;
    expect(FFAppState.arStopping).toBe(false);
    void play(m, refresh);
    expect(FFAppState.arPlay).toBe(true);
  });

  it('pausing at 00:40 of a 01:00 sleep time and playing again continues from 00:40', async () => {
    const m = model();
    m.sleepTimerController.timer.setPresetTime(60_000);
    const running = play(m, () => {});
    await vi.advanceTimersByTimeAsync(20_000);
    pause(m, () => {});
    await vi.advanceTimersByTimeAsync(25_000);
    await running;
    expect(m.sleepTimerController.timer.value).toBe(40_000);
    void play(m, () => {});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.sleepTimerController.timer.value).toBe(30_000);
  });
});

describe('the sleep end', () => {
  it('mutes the layers after 300 ms, stops the breathing 300 ms later and shows the full time again', async () => {
    const m = model();
    FFAppState.aktuelleSeite = 'atemraum';
    FFAppState.arTimerVisible = true;
    m.sleepTimerController.timer.setPresetTime(60_000);
    void play(m, () => {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.sleepTimerController.timer.value).toBe(0);

    sounds.clear();
    const ending = endSleep(m, () => {});
    expect(FFAppState.arTimerEnded).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(['arambiente', 'arfrequenz', 'armusic'].map(calls)).toEqual([[], [], []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(['arambiente', 'arfrequenz', 'armusic'].map(calls)).toEqual([['stop'], ['stop'], ['stop']]);
    expect(FFAppState.arPlay).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await ending;
    expect([FFAppState.arPlay, FFAppState.arStopping, FFAppState.arTimerEnded]).toEqual([false, true, false]);

    await vi.advanceTimersByTimeAsync(25_000);
    expect(FFAppState.arStopping).toBe(false);
    expect(m.sleepTimerController.timer.isRunning).toBe(false);
    expect(m.sleepTimerController.timer.value).toBe(60_000);
  });

  it('does not mark a loop stopping that is not running', async () => {
    const ending = endSleep(model(), () => {});
    await vi.advanceTimersByTimeAsync(600);
    await ending;
    expect(FFAppState.arStopping).toBe(false);
  });
});

describe('entering and leaving', () => {
  it('sets its tag, keeps a running loop, keeps the screen awake and lines up every layer', async () => {
    FFAppState.aktuelleSeite = 'home';
    FFAppState.menuClosed = false;
    FFAppState.arPlay = true;
    FFAppState.reminderAmbiente = true;
    FFAppState.atpMusic = true;
    await enterAtemraum(() => {});
    expect([FFAppState.aktuelleSeite, FFAppState.menuClosed, FFAppState.arPlay]).toEqual([
      'atemraum',
      true,
      true,
    ]);
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    expect(
      sounds.events.filter((e) => e.op === 'play' || e.op === 'stop').map((e) => `${e.player} ${e.op}`),
    ).toEqual(['armusic play', 'arambiente play', 'arfrequenz play', 'arambiente2 stop', 'atpmusic stop']);
    expect(calls('armusic')).toContain('play audios/atemraumMusic.mp3');
    FFAppState.arPlay = false;
  });

  it('close goes home without a visible transition, lets the screen sleep and silences the layers', async () => {
    await enterAtemraum(() => {});
    await vi.advanceTimersByTimeAsync(0);
    sounds.clear();
    await closeAtemraum(() => {});
    expect(router.location).toBe('/home');
    expect(router.current.state.extraMap[TRANSITION_INFO_KEY]).toMatchObject({ duration: 0 });
    expect(FFAppState.aktuelleSeite).toBe('home');
    expect(wakeLock.released).toHaveBeenCalled();
    expect(['armusic', 'arambiente', 'arfrequenz'].map(calls)).toEqual([['stop'], ['stop'], ['stop']]);
  });
});
