// A loop clock for the drift tests of the practice loops: every wait fires a little late, as the
// timers of a busy phone do, with the same lateness on every run.

import type { LoopClock } from '@/runtime/sound/loop-clock';

/** A small seeded random source in [0, 1). */
export function seeded(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let r = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** A clock on `Date.now()` whose every wait fires up to `maxLateMs` late. */
export function lateClock(random: () => number, maxLateMs = 30): LoopClock {
  return {
    now: () => Date.now(),
    leadMs: 0,
    sleepUntil: (deadline) =>
      new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, deadline - Date.now()) + maxLateMs * random()),
      ),
  };
}
