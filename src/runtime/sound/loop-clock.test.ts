import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlinePacer, timerClock } from './loop-clock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the waits on a clock whose timers fire `late(k)` ms late; returns when each wait returned. */
async function run(waits: number[], late: (k: number) => number, leadMs = 0): Promise<number[]> {
  const t0 = Date.now();
  let k = 0;
  const clock = {
    now: () => Date.now(),
    leadMs,
    sleepUntil: (deadline: number) =>
      new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, deadline - Date.now()) + late(k++))),
  };
  const pacer = new DeadlinePacer(clock);
  const times: number[] = [];
  const done = (async () => {
    for (const ms of waits) {
      await pacer.wait(ms);
      times.push(Date.now() - t0);
    }
  })();
  await vi.advanceTimersByTimeAsync(waits.reduce((a, b) => a + b, 0) + 10_000);
  await done;
  return times;
}

describe('DeadlinePacer', () => {
  it('measures each wait from the previous deadline, so a late timer delays only its own wait', async () => {
    expect(await run([1000, 1000, 1000, 1000], (k) => (k === 1 ? 300 : 0))).toEqual([1000, 2300, 3000, 4000]);
  });

  it('returns the clock’s lead ahead of each deadline, so a sound can be started on time', async () => {
    expect(await run([1000, 1000], () => 0, 20)).toEqual([980, 1980]);
  });

  it('after a long stall (a page in the background) starts the chain again instead of rushing', async () => {
    expect(await run([1000, 1000, 1000], (k) => (k === 0 ? 5000 : 0))).toEqual([6000, 7000, 8000]);
  });

  it('a real clock on the page timers waits until the deadline', async () => {
    const clock = timerClock(() => Date.now());
    const target = Date.now() + 1234;
    let woke = 0;
    void clock.sleepUntil(target).then(() => (woke = Date.now()));
    await vi.advanceTimersByTimeAsync(1234);
    expect(woke).toBe(target);
  });
});
