// A number that runs from one value to another over a given time, frame by frame, and tells its
// listeners of every change: all that the screen animations need of an animation library, and
// small enough that the screens' first download does not carry one.

type Listener = (value: number) => void;

export class AnimatedValue {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(initial = 0) {
    this.current = initial;
  }

  get(): number {
    return this.current;
  }

  /** Sets the value at once. */
  jump(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  /** Calls `listener` on every change; gives the function that stops it. */
  on(_event: 'change', listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface Tween {
  stop(): void;
  /** Settles when the value has reached its target (never after a stop). */
  readonly finished: Promise<void>;
}

const nextFrame = (run: (time: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => run(performance.now()), 16);
  return () => clearTimeout(id);
};

/** Moves `value` to `to` in a straight line over `durationMs`. */
export function tween(value: AnimatedValue, to: number, durationMs: number): Tween {
  const from = value.get();
  const start = performance.now();
  let cancel: (() => void) | null = null;
  let stopped = false;
  const finished = new Promise<void>((resolve) => {
    const step = (time: number) => {
      if (stopped) return;
      const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / durationMs));
      value.jump(t >= 1 ? to : from + (to - from) * t);
      if (t >= 1) resolve();
      else cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
  });
  return {
    stop() {
      stopped = true;
      cancel?.();
    },
    finished,
  };
}
