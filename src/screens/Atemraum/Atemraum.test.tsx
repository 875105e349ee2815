import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '../../app-state/FFAppState';
import { closeAtemraum, endSleep, enterAtemraum, lengthColumns, pause, play, stepLength } from './Atemraum';
import { AtemraumModel } from './AtemraumModel';

const { calls, record } = vi.hoisted(() => {
  const calls: string[] = [];
  const record = (name: string) => async () => {
    calls.push(name);
  };
  return { calls, record };
});
vi.mock('../../custom_code/actions/sound-layers', () => ({
  atemraumMusic: async () =>
    calls.push(`music muted=${FFAppState.arTimerEnded} tag=${FFAppState.aktuelleSeite}`),
  atemraumAmbiente: async () => calls.push('ambiente'),
  atemraumFrequenz: async () => calls.push('frequenz'),
  reminderAmbiente: async () => calls.push('reminderAmbiente'),
}));
vi.mock('../../custom_code/actions/atpMusic', () => ({ atpMusic: record('atpMusic') }));
vi.mock('../../custom_code/actions/device-actions', () => ({
  wakeLockEnable: record('wakeLockEnable'),
  wakeLockDisable: record('wakeLockDisable'),
}));
vi.mock('../../runtime/nav/nav', () => ({
  goNamed: (name: string, options: unknown) => calls.push(`go ${name} ${JSON.stringify(options)}`),
}));
// A loop that runs until its run flag is cleared and then needs up to one tick to notice.
let loopsStarted = 0;
vi.mock('../../custom_code/actions/atemraumLoop', () => ({
  atemraumLoop: async () => {
    loopsStarted++;
    while (FFAppState.arPlay) await new Promise((r) => setTimeout(r, 1000));
    FFAppState.update(() => {
      FFAppState.arAnimation = 'Aus 1';
      FFAppState.arStopping = false;
    });
  },
}));

const column = (field: string) => lengthColumns.find((c) => c.field === field)!;

function model() {
  const m = new AtemraumModel();
  m._init({ models: new Map() });
  return m;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  loopsStarted = 0;
});
afterEach(() => {
  vi.useRealTimers();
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
    expect(loopsStarted).toBe(1);

    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect(FFAppState.arStopping).toBe(false);
    void play(m, refresh);
    expect(loopsStarted).toBe(2);
    FFAppState.arPlay = false;
  });

  it('pausing at 00:40 of a 01:00 sleep time and playing again continues from 00:40', async () => {
    const m = model();
    m.sleepTimerController.timer.setPresetTime(60_000);
    const running = play(m, () => {});
    await vi.advanceTimersByTimeAsync(20_000);
    pause(m, () => {});
    await vi.advanceTimersByTimeAsync(5_000);
    await running;
    expect(m.sleepTimerController.timer.value).toBe(40_000);
    void play(m, () => {});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.sleepTimerController.timer.value).toBe(30_000);
    FFAppState.arPlay = false;
  });
});

describe('the sleep end', () => {
  it('mutes the layers after 300 ms, stops the breathing 300 ms later and shows the full time again', async () => {
    const m = model();
    FFAppState.aktuelleSeite = 'atemraum';
    FFAppState.arSleepInt = 60_000;
    FFAppState.arTimerVisible = true;
    m.sleepTimerController.timer.setPresetTime(60_000);
    const running = play(m, () => {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.sleepTimerController.timer.value).toBe(0);

    const ending = endSleep(m, () => {});
    expect(FFAppState.arTimerEnded).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['ambiente', 'frequenz', 'music muted=true tag=atemraum']);
    expect(FFAppState.arPlay).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await ending;
    expect([FFAppState.arPlay, FFAppState.arStopping, FFAppState.arTimerEnded]).toEqual([false, true, false]);

    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect([FFAppState.arStopping, FFAppState.arAnimation]).toEqual([false, 'Aus 1']);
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
    await enterAtemraum(() => {});
    expect([FFAppState.aktuelleSeite, FFAppState.menuClosed, FFAppState.arPlay]).toEqual([
      'atemraum',
      true,
      true,
    ]);
    expect(calls).toEqual([
      'wakeLockEnable',
      'music muted=false tag=atemraum',
      'ambiente',
      'frequenz',
      'reminderAmbiente',
      'atpMusic',
    ]);
    FFAppState.arPlay = false;
  });

  it('close goes home without a visible transition and silences the layers', async () => {
    FFAppState.aktuelleSeite = 'atemraum';
    await closeAtemraum(() => {});
    expect(calls[0]).toMatch(/^go Home /);
    expect(calls.slice(1)).toEqual(['wakeLockDisable', 'music muted=false tag=home', 'ambiente', 'frequenz']);
  });
});
