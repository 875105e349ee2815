// Screen animations: a part of a view moved, scaled, faded, turned or tilted,
// described once by an AnimationInfo and played on page load or when an
// action of the screen triggers it. Values run from 0 to 1 on an animated value;
// each effect maps its own time window through its curve.
import { AnimatedValue, tween, type Tween } from './animated-value';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

export type Curve = (t: number) => number;

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

function bounceOutAt(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** A spring that overshoots and settles: amplitude 1, period 0.4. */
function elasticOutAt(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  bounceOut: bounceOutAt as Curve,
  elasticOut: elasticOutAt as Curve,
};

type Pair = readonly [number, number];

interface EffectBase {
  delay?: number; // ms
  duration: number; // ms
  curve?: Curve;
}
export type Effect =
  | (EffectBase & { kind: 'fade'; begin: number; end: number })
  | (EffectBase & { kind: 'move'; begin: Pair; end: Pair })
  | (EffectBase & { kind: 'scale'; begin: Pair; end: Pair })
  | (EffectBase & { kind: 'turn'; begin: number; end: number }) // turns
  | (EffectBase & { kind: 'tilt'; begin: Pair; end: Pair }) // radians about the x and y axes
  | (EffectBase & { kind: 'visibility'; end: boolean });

export const fadeEffect = (e: Omit<Extract<Effect, { kind: 'fade' }>, 'kind'>): Effect => ({
  kind: 'fade',
  ...e,
});
export const moveEffect = (e: Omit<Extract<Effect, { kind: 'move' }>, 'kind'>): Effect => ({
  kind: 'move',
  ...e,
});
export const scaleEffect = (e: Omit<Extract<Effect, { kind: 'scale' }>, 'kind'>): Effect => ({
  kind: 'scale',
  ...e,
});
export const turnEffect = (e: Omit<Extract<Effect, { kind: 'turn' }>, 'kind'>): Effect => ({
  kind: 'turn',
  ...e,
});
/** The app's own tilt: perspective 0.001, then a turn about x and one about y. */
export const TiltEffect = (e: Omit<Extract<Effect, { kind: 'tilt' }>, 'kind'>): Effect => ({
  kind: 'tilt',
  ...e,
});

/** Length of an animation: its longest effect, delay included (ms). */
export function animationLength(effects: readonly Effect[]): number {
  return effects.reduce((m, e) => Math.max(m, (e.delay ?? 0) + e.duration), 0);
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Progress of one effect (0..1, through its curve) when the animation stands at `value`. */
function effectProgress(e: Effect, value: number, total: number): number {
  if (total <= 0) return 1;
  const ms = value * total;
  const start = e.delay ?? 0;
  if (e.duration <= 0) return ms >= start ? 1 : 0;
  const t = Math.min(1, Math.max(0, (ms - start) / e.duration));
  return (e.curve ?? Curves.linear)(t);
}

export interface EffectStyle {
  transform: string;
  opacity: number;
  visibility: 'visible' | 'hidden';
}

/** The drawing of a part at animation value 0..1; effects nest, the first outermost. */
export function styleAt(effects: readonly Effect[], value: number): EffectStyle {
  const total = animationLength(effects);
  const transforms: string[] = [];
  let opacity = 1;
  let visible = true;
  for (const e of effects) {
    const p = effectProgress(e, value, total);
    switch (e.kind) {
      case 'fade':
        opacity *= lerp(e.begin, e.end, p);
        break;
      case 'move':
        transforms.push(`translate(${lerp(e.begin[0], e.end[0], p)}px, ${lerp(e.begin[1], e.end[1], p)}px)`);
        break;
      case 'scale':
        transforms.push(`scale(${lerp(e.begin[0], e.end[0], p)}, ${lerp(e.begin[1], e.end[1], p)})`);
        break;
      case 'turn':
        transforms.push(`rotate(${lerp(e.begin, e.end, p) * 360}deg)`);
        break;
      case 'tilt':
        transforms.push(
          `perspective(1000px) rotateX(${lerp(e.begin[0], e.end[0], p)}rad) rotateY(${lerp(e.begin[1], e.end[1], p)}rad)`,
        );
        break;
      case 'visibility':
        visible = p >= 1 ? e.end : !e.end;
        break;
    }
  }
  return { transform: transforms.join(' ') || 'none', opacity, visibility: visible ? 'visible' : 'hidden' };
}

/** Drives an action-triggered animation: its value runs 0..1 over the animation's length. */
export class ScreenAnimationController {
  readonly value = new AnimatedValue(0);
  private running: Tween | null = null;
  private settle: (() => void) | null = null;

  constructor(readonly lengthMs: number) {}

  /** Ends the run in progress; whoever waits for it goes on. */
  private interrupt(): void {
    this.running?.stop();
    this.running = null;
    this.settle?.();
    this.settle = null;
  }

  private run(to: number, from?: number): Promise<void> {
    this.interrupt();
    if (from !== undefined) this.value.jump(from);
    const distance = Math.abs(to - this.value.get());
    if (distance === 0 || this.lengthMs <= 0) {
      this.value.jump(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const controls = tween(this.value, to, distance * this.lengthMs);
      this.running = controls;
      void controls.finished.then(() => {
        if (this.running !== controls) return;
        this.running = null;
        this.settle = null;
        resolve();
      });
    });
  }

  /** Forwards from where it stands (or from `from`). */
  forward(options: { from?: number } = {}): Promise<void> {
    return this.run(1, options.from);
  }

  /** Backwards from where it stands (or from `from`). */
  reverse(options: { from?: number } = {}): Promise<void> {
    return this.run(0, options.from);
  }

  dispose(): void {
    this.interrupt();
  }
}

export interface AnimationInfoOptions {
  trigger: AnimationTrigger;
  effectsBuilder: () => Effect[];
  applyInitialState?: boolean;
  loop?: boolean;
  reverse?: boolean;
}

export class AnimationInfo {
  readonly playOn: AnimationTrigger;
  readonly showStartState: boolean;
  readonly repeatForever: boolean;
  readonly backAndForth: boolean;
  private readonly effectsBuilder: () => Effect[];
  private builtEffects: Effect[] | null = null;
  private ownController: ScreenAnimationController | null = null;

  constructor(options: AnimationInfoOptions) {
    this.playOn = options.trigger;
    this.effectsBuilder = options.effectsBuilder;
    this.showStartState = options.applyInitialState ?? false;
    this.repeatForever = options.loop ?? false;
    this.backAndForth = options.reverse ?? false;
  }

  /** Built on the first read and kept: the builder runs at most once. */
  get effects(): Effect[] {
    if (!this.builtEffects) this.builtEffects = this.effectsBuilder();
    return this.builtEffects;
  }

  get controller(): ScreenAnimationController {
    if (!this.ownController)
      throw new Error('AnimationInfo has no controller: set it up with setupAnimations');
    return this.ownController;
  }

  set controller(c: ScreenAnimationController) {
    this.ownController = c;
  }

  get hasController(): boolean {
    return this.ownController !== null;
  }
}

/** The animations that get a controller: action-triggered ones and those without a start state. */
export const needsAnimationSetup = (info: AnimationInfo): boolean =>
  info.playOn === AnimationTrigger.onActionTrigger || !info.showStartState;

function createAnimation(info: AnimationInfo): ScreenAnimationController {
  const controller = new ScreenAnimationController(animationLength(info.effects));
  info.controller = controller;
  return controller;
}

export function setupAnimations(animations: Iterable<AnimationInfo>): void {
  for (const info of animations) createAnimation(info);
}

export function disposeAnimations(animations: Iterable<AnimationInfo>): void {
  for (const info of animations) if (info.hasController) info.controller.dispose();
}

/** The menu icons' bounce: scale 0.6 to 1 over 500 ms, bounce-out. */
export const bounceScaleInEffects = (): Effect[] => [
  scaleEffect({ curve: Curves.bounceOut, delay: 0, duration: 500, begin: [0.6, 0.6], end: [1, 1] }),
];
