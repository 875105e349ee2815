import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FFTimerController,
  formatHoursMinutesSeconds,
  formatMinutesSeconds,
  formatSeconds,
  TimerBinding,
  type StopWatchMode,
} from './FFTimerController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('display forms', () => {
  it.each([
    [formatMinutesSeconds, 3_725_000, '62:05'],
    [formatHoursMinutesSeconds, 3_725_000, '01:02:05'],
    [formatHoursMinutesSeconds, 90 * 60_000, '01:30:00'],
    [formatHoursMinutesSeconds, 101 * 3_600_000, '101:00:00'],
    [formatMinutesSeconds, 5 * 60_000, '05:00'],
    [formatMinutesSeconds, 999, '00:00'],
    [formatSeconds, 59_999, '59'],
    [formatSeconds, 60_000, '00'],
    [formatSeconds, 75_000, '15'],
  ])('%o(%i) is %s', (format, ms, text) => {
    expect(format(ms)).toBe(text);
  });
});

/** A shown timer: its binding attached, with its change calls and end events recorded. */
function show(mode: StopWatchMode, initialTime: number, interval = 1000, withEnd = true) {
  const controller = new FFTimerController(mode, { clock: () => Date.now(), reportEveryMs: 1 });
  const changes: [number, string, boolean][] = [];
  const onEnded = vi.fn();
  let shown = '';
  const props = {
    initialTime,
    controller,
    getDisplayTime: formatMinutesSeconds,
    onChanged: (v: number, t: string, u: boolean) => void changes.push([v, t, u]),
    updateIntervalMs: interval,
    onEnded: withEnd ? onEnded : undefined,
  };
  const binding = new TimerBinding(
    () => props,
    (t) => (shown = t),
  );
  const detach = binding.attach();
  vi.advanceTimersByTime(0);
  return { controller, changes, onEnded, binding, detach, text: () => shown, props };
}

describe('FFTimer with its controller', () => {
  it('counts up and raises the update flag only past each interval', () => {
    const { controller, changes, binding } = show('countUp', 0);
    expect(changes[0]).toEqual([0, '00:00', false]);
    controller.onStartTimer();
    changes.length = 0;
    vi.advanceTimersByTime(1000);
    expect(changes.filter(([, , u]) => u)).toEqual([]);
    expect(changes.at(-1)).toEqual([1000, '00:01', false]);
    vi.advanceTimersByTime(1);
    expect(changes.at(-1)).toEqual([1001, '00:01', true]);
    vi.advanceTimersByTime(1000);
    expect(changes.at(-1)![2]).toBe(false);
    vi.advanceTimersByTime(1);
    expect(changes.at(-1)).toEqual([2002, '00:02', true]);
    expect(binding.lastUpdateMs).toBe(2002);
  });

  it('with interval 0 every report is an update and lastUpdateMs stays', () => {
    const { controller, changes, binding } = show('countUp', 500, 0);
    changes.length = 0;
    controller.onStartTimer();
    vi.advanceTimersByTime(50);
    expect(changes.length).toBeGreaterThan(40);
    expect(changes.every(([, , u]) => u)).toBe(true);
    expect(binding.lastUpdateMs).toBe(500);
  });

  it('a countdown runs to 0, stops and ends once', () => {
    const { controller, onEnded, text, changes } = show('countDown', 3000);
    expect(text()).toBe('00:03');
    controller.onStartTimer();
    vi.advanceTimersByTime(1500);
    expect(text()).toBe('00:01');
    expect(changes.filter(([, , u]) => u).map(([v]) => v)).toEqual([3000, 1999]);
    vi.advanceTimersByTime(1500);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(controller.timer.isRunning).toBe(false);
    expect(controller.timer.value).toBe(0);
    expect(text()).toBe('00:00');
    vi.advanceTimersByTime(5000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('a countdown from 0 ends at once when started', () => {
    const { controller, onEnded, changes } = show('countDown', 0);
    controller.onStartTimer();
    vi.advanceTimersByTime(0);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(changes.at(-1)![0]).toBe(0);
    expect(controller.timer.isRunning).toBe(false);
  });

  it('a countdown without onEnded just stops at 0; a count-up has no end', () => {
    const down = show('countDown', 100, 1000, false);
    down.controller.onStartTimer();
    vi.advanceTimersByTime(200);
    expect(down.controller.timer.isRunning).toBe(false);
    const up = show('countUp', 0);
    up.controller.onStartTimer();
    vi.advanceTimersByTime(100_000);
    expect(up.controller.timer.isRunning).toBe(true);
    expect(up.onEnded).not.toHaveBeenCalled();
  });

  it('reset of a running countdown shows the preset, ends nothing and tells at the next report', () => {
    const { controller, onEnded, changes, text } = show('countDown', 60_000);
    controller.onStartTimer();
    vi.advanceTimersByTime(5000);
    changes.length = 0;
    controller.onResetTimer();
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(changes.at(-1)).toEqual([60_000, '01:00', true]);
    expect(text()).toBe('01:00');
    expect(controller.timer.isRunning).toBe(false);
    vi.advanceTimersByTime(120_000);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('stop keeps the time run so far; start again resumes', () => {
    const { controller } = show('countUp', 0);
    controller.onStartTimer();
    vi.advanceTimersByTime(1500);
    controller.onStopTimer();
    vi.advanceTimersByTime(10_000);
    expect(controller.timer.value).toBe(1500);
    controller.onStartTimer();
    vi.advanceTimersByTime(500);
    expect(controller.timer.value).toBe(2000);
  });

  it('starting a running or stopping a stopped timer still tells the view', () => {
    const { controller, changes } = show('countUp', 0);
    controller.onStopTimer();
    expect(changes.at(-1)).toEqual([0, '00:00', true]);
    controller.onStartTimer();
    vi.advanceTimersByTime(300);
    changes.length = 0;
    controller.onStartTimer();
    expect(changes).toEqual([[300, '00:00', true]]);
    vi.advanceTimersByTime(100);
    expect(controller.timer.value).toBe(400);
  });

  it('a view made while the stopwatch runs sets the preset anew', () => {
    const first = show('countDown', 60_000);
    first.controller.onStartTimer();
    vi.advanceTimersByTime(10_000);
    first.detach();
    const second = new TimerBinding(
      () => ({ ...first.props, initialTime: 30_000 }),
      () => {},
    );
    second.attach();
    expect(first.controller.timer.value).toBe(20_000);
  });

  it('a countdown that ends with no view shown calls no onEnded', () => {
    const { controller, onEnded, detach } = show('countDown', 1000);
    controller.onStartTimer();
    detach();
    vi.advanceTimersByTime(2000);
    expect(controller.timer.isRunning).toBe(false);
    expect(onEnded).not.toHaveBeenCalled();
  });
});
