// The random source for unit tests: Math.random answers the numbers a test lines up, one per call,
// so a draw picks the record the test expects; the app's own draws run unchanged on top of it.
//
//   const random = lineUpRandom(drawOf(3, 12), TOP);   // a draw from 1 to 12 gives 3, then the top
//   random.calls()                                     // how many numbers were drawn so far
//
// Call it in the test; the browser's own source is back after the test.
import { vi } from 'vitest';

/** Math.random's answer that makes a draw of a whole number from 1 to `max` give `n`. */
export const drawOf = (n: number, max: number): number => (n - 0.5) / max;

/** Math.random's highest answers: every draw gives the top of its range. */
export const TOP = 1 - Number.EPSILON;

export interface LinedUpRandom {
  /** How many numbers were drawn since it was lined up. */
  calls(): number;
}

/** Math.random answers `answers` in order, then 0 (every draw the bottom of its range). */
export function lineUpRandom(...answers: number[]): LinedUpRandom {
  const queue = [...answers];
  const random = vi.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? 0);
  return { calls: () => random.mock.calls.length };
}
