// The clock of the practice loops (breathing, breath pause, reminder, clean-your-mind).
//
// A loop's waits are chained deadlines on a monotonic clock: deadline k = deadline k−1 + wait k.
// A timer that fires late makes only that one wait late; the next deadline is still measured from
// the previous deadline, not from the late moment, so lateness never piles up and a long session
// does not drift.

export interface LoopClock {
  /** Monotonic milliseconds. */
  now(): number;
  /** Resolves once `now()` has reached `deadline` (or later, as timers fire late). */
  sleepUntil(deadline: number): Promise<void>;
  /**
   * How many ms before a deadline a wait may return, so that the sound that begins at the deadline
   * can be started ahead on the audio clock, exactly on time. 0 for exact test clocks.
   */
  readonly leadMs: number;
}

/** A clock on a time source and the timers of the page. */
export function timerClock(now: () => number, leadMs = 0): LoopClock {
  return {
    now,
    leadMs,
    sleepUntil: (deadline) =>
      new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, deadline - now()))),
  };
}

/** The clock of the app: `performance.now()`, waking 20 ms ahead of each deadline. */
export const realClock: LoopClock = timerClock(() => performance.now(), 20);

let current: LoopClock = realClock;

export function loopClock(): LoopClock {
  return current;
}

/** Puts another clock in place (tests); `undefined` brings back the real one. */
export function setLoopClock(clock: LoopClock | undefined): void {
  current = clock ?? realClock;
}

/**
 * Lateness beyond this (a page in the background, a phone that slept) is not caught up: the chain
 * starts again from the late moment, so the next phases keep their length instead of rushing by.
 */
const RESYNC_AFTER_MS = 1000;

/** The chain of deadlines of one run of a loop. */
export class DeadlinePacer {
  private deadline: number;

  constructor(private readonly clock: LoopClock = loopClock()) {
    this.deadline = clock.now();
  }

  /** The moment the current step was due: where the last wait ended on time. */
  get mark(): number {
    return this.deadline;
  }

  /** Waits until `ms` after the previous deadline. */
  async wait(ms: number): Promise<void> {
    const now = this.clock.now();
    if (now - this.deadline > RESYNC_AFTER_MS) this.deadline = now;
    this.deadline += ms;
    await this.clock.sleepUntil(this.deadline - this.clock.leadMs);
  }
}

/**
 * Keeps a practice loop to one run at a time: `start` begins a run unless one is going, in which
 * case it hands back the running one; `running` is the run going now, if any.
 */
export function oneRunAtATime(body: () => Promise<void>): {
  start: () => Promise<void>;
  running: () => Promise<void> | undefined;
} {
  let current: Promise<void> | undefined;
  return {
    start() {
      if (current) return current;
      const run = body().finally(() => {
        if (current === run) current = undefined;
      });
      current = run;
      return run;
    },
    running: () => current,
  };
}
