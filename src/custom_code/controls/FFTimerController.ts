// Stopwatch and countdown: the stopwatch itself on a monotonic clock, the
// controller through which a screen starts, stops and resets it, the display
// forms, and the state a shown timer keeps between value reports.

export type StopWatchMode = 'countUp' | 'countDown';

export interface StopWatchOptions {
  /** Monotonic milliseconds; performance.now() by default. */
  clock?: () => number;
  /** How often a running stopwatch reports its value, in ms. */
  reportEveryMs?: number;
}

type ValueListener = (valueMs: number) => void;

/**
 * Counts up from its preset or down to 0. While running it reports its value
 * every few milliseconds; reports and end events arrive as timer events after
 * the step that caused them. A countdown reaching 0 reports 0, stops itself and
 * emits one end event.
 */
export class StopWatchTimer {
  readonly mode: StopWatchMode;
  private readonly clock: () => number;
  private readonly reportEveryMs: number;
  private preset = 0;
  private accumulated = 0;
  private startedAt: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly queued = new Set<ReturnType<typeof setTimeout>>();
  private readonly valueListeners = new Set<ValueListener>();
  private readonly endListeners = new Set<() => void>();
  private lastReported: number;
  private disposed = false;

  constructor(mode: StopWatchMode, options: StopWatchOptions = {}) {
    this.mode = mode;
    this.clock = options.clock ?? (() => performance.now());
    this.reportEveryMs = options.reportEveryMs ?? 10;
    this.lastReported = 0;
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get presetTime(): number {
    return this.preset;
  }

  private elapsed(): number {
    return this.accumulated + (this.startedAt === null ? 0 : this.clock() - this.startedAt);
  }

  /** Current value in whole milliseconds. */
  get value(): number {
    const raw = this.mode === 'countUp' ? this.preset + this.elapsed() : this.preset - this.elapsed();
    return Math.max(0, Math.floor(raw));
  }

  setPresetTime(ms: number): void {
    this.preset = Math.max(0, Math.floor(ms));
    this.later(() => this.report());
  }

  start(): void {
    if (this.disposed || this.isRunning) return;
    this.startedAt = this.clock();
    this.ticker = setInterval(() => this.report(), this.reportEveryMs);
    this.later(() => this.report());
  }

  stop(): void {
    if (!this.isRunning) return;
    this.accumulated = this.elapsed();
    this.startedAt = null;
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  reset(): void {
    this.stop();
    this.accumulated = 0;
    this.later(() => this.report());
  }

  /** Value reports; a new listener first receives the latest value again. */
  onValue(listener: ValueListener): () => void {
    this.valueListeners.add(listener);
    this.later(() => {
      if (this.valueListeners.has(listener)) listener(this.lastReported);
    });
    return () => this.valueListeners.delete(listener);
  }

  onEnded(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    for (const id of this.queued) clearTimeout(id);
    this.queued.clear();
    this.valueListeners.clear();
    this.endListeners.clear();
  }

  private later(step: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.queued.delete(id);
      step();
    }, 0);
    this.queued.add(id);
  }

  private report(): void {
    if (this.disposed) return;
    const value = this.value;
    const ended = this.mode === 'countDown' && this.isRunning && value === 0;
    if (ended) this.stop();
    this.lastReported = value;
    for (const l of [...this.valueListeners]) l(value);
    if (ended) for (const l of [...this.endListeners]) l();
  }
}

/** The screen's handle on one stopwatch; tells its listeners on start, stop and reset. */
export class FFTimerController {
  readonly timer: StopWatchTimer;
  private readonly listeners = new Set<() => void>();
  private resetWatch: (() => void) | null = null;

  constructor(timer: StopWatchTimer | StopWatchMode, options?: StopWatchOptions) {
    this.timer = typeof timer === 'string' ? new StopWatchTimer(timer, options) : timer;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  onStartTimer(): void {
    this.timer.start();
    this.notify();
  }

  onStopTimer(): void {
    this.timer.stop();
    this.notify();
  }

  /** Stops and clears the stopwatch; the listeners hear of it with its next report. */
  onResetTimer(): void {
    this.timer.reset();
    this.resetWatch?.();
    const unsubscribe = this.timer.onValue(() => {
      unsubscribe();
      if (this.resetWatch === unsubscribe) this.resetWatch = null;
      this.notify();
    });
    this.resetWatch = unsubscribe;
  }

  dispose(): void {
    this.resetWatch?.();
    this.timer.dispose();
    this.listeners.clear();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const secondsPart = (ms: number) => Math.floor((ms % 60_000) / 1000);

export function formatHoursMinutesSeconds(ms: number): string {
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(secondsPart(ms))}`;
}

export function formatMinutesSeconds(ms: number): string {
  return `${pad(Math.floor(ms / 60_000))}:${pad(secondsPart(ms))}`;
}

export function formatSeconds(ms: number): string {
  return pad(secondsPart(ms));
}

export type TimerChanged = (valueMs: number, displayTime: string, shouldUpdate: boolean) => void;

export interface TimerBindingProps {
  initialTime: number;
  controller: FFTimerController;
  getDisplayTime: (ms: number) => string;
  onChanged: TimerChanged;
  updateIntervalMs: number;
  onEnded?: () => void;
}

/**
 * What one shown timer does: sets the preset, follows the stopwatch's reports
 * and the controller's notices, and rate-limits the screen's refreshes with the
 * update flag. `attach` returns the detach step of the view going away.
 */
export class TimerBinding {
  displayTime = '';
  lastUpdateMs = 0;

  constructor(
    private readonly props: () => TimerBindingProps,
    private readonly redraw: (text: string) => void,
  ) {}

  attach(): () => void {
    const { controller, initialTime } = this.props();
    const timer = controller.timer;
    timer.setPresetTime(initialTime);
    this.initialise(false);
    const offValue = timer.onValue((value) => {
      const p = this.props();
      this.displayTime = p.getDisplayTime(value);
      p.onChanged(value, this.displayTime, this.shouldUpdate(value));
      this.redraw(this.displayTime);
    });
    const offController = controller.addListener(() => this.initialise(true));
    const offEnded = timer.onEnded(() => this.props().onEnded?.());
    return () => {
      offValue();
      offController();
      offEnded();
    };
  }

  private initialise(update: boolean): void {
    const p = this.props();
    const value = p.controller.timer.value;
    this.displayTime = p.getDisplayTime(value);
    this.lastUpdateMs = value;
    p.onChanged(value, this.displayTime, update);
    this.redraw(this.displayTime);
  }

  shouldUpdate(value: number): boolean {
    const p = this.props();
    const interval = Math.round(p.updateIntervalMs);
    if (interval === 0) return true;
    const countUp = p.controller.timer.mode === 'countUp';
    const due = countUp ? value > this.lastUpdateMs + interval : value < this.lastUpdateMs - interval;
    if (due) this.lastUpdateMs = value;
    return due;
  }
}
