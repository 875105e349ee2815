// Plays one named animation of a vector-animation artboard and decides when it
// stops: a one-shot stops at its end; a looping one runs on only when the
// controller was made with `shouldLoop`, otherwise it stops after one pass.

/** What the controller needs of a linear animation of the runtime. */
export interface LinearAnimationLike {
  readonly name: string;
  readonly duration: number; // frames
  readonly fps: number;
  readonly loopValue: number; // 0 one-shot, 1 loop, 2 ping-pong
}

/** What the controller needs of an animation instance of the runtime. */
export interface AnimationInstanceLike {
  time: number;
  readonly didLoop: boolean;
  advance(seconds: number): boolean;
  apply(mix: number): void;
  delete(): void;
}

/** What the controller needs of an artboard of the runtime. */
export interface ArtboardLike {
  animationCount(): number;
  animationByIndex(index: number): LinearAnimationLike;
}

export type InstanceFactory = (
  animation: LinearAnimationLike,
  artboard: ArtboardLike,
) => AnimationInstanceLike;

const LoopMode = { oneShot: 0, loop: 1, pingPong: 2 } as const;

/** A truth value that tells its listeners when it changes. */
class ObservableFlag {
  private current = false;
  private readonly listeners = new Set<(value: boolean) => void>();
  get value(): boolean {
    return this.current;
  }
  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }
  listen(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Names of the linear animations of an artboard, in file order. */
export function animationNames(artboard: ArtboardLike): string[] {
  const names: string[] = [];
  for (let i = 0; i < artboard.animationCount(); i++) names.push(artboard.animationByIndex(i).name);
  return names;
}

export class FFAnimationController {
  readonly animationName: string;
  readonly shouldLoop: boolean;
  readonly reactivate = new ObservableFlag();
  readonly mix = 1;
  isActive = false;
  animation: LinearAnimationLike | null = null;
  instance: AnimationInstanceLike | null = null;
  private unlisten: (() => void) | null = null;

  constructor(animationName: string, options: { shouldLoop?: boolean } = {}) {
    this.animationName = animationName;
    this.shouldLoop = options.shouldLoop ?? false;
  }

  /**
   * Finds the named animation on the artboard and starts it. Returns false
   * (and stays inactive) when the artboard has no animation of that name.
   */
  init(artboard: ArtboardLike, makeInstance: InstanceFactory): boolean {
    this.reactivate.value = false;
    this.unlisten?.();
    this.unlisten = this.reactivate.listen((on) => {
      if (on) this.isActive = true;
    });
    this.release();
    for (let i = 0; i < artboard.animationCount(); i++) {
      const candidate = artboard.animationByIndex(i);
      if (candidate.name === this.animationName) {
        this.animation = candidate;
        this.instance = makeInstance(candidate, artboard);
        this.isActive = true;
        return true;
      }
    }
    this.isActive = false;
    return false;
  }

  /** End time of the animation in seconds, as the runtime stores it (32-bit). */
  private endTime(): number {
    const a = this.animation!;
    return Math.fround(a.duration / a.fps);
  }

  endOfAnimation(instance: AnimationInstanceLike | null): boolean {
    if (!instance || !this.animation) return false;
    return instance.time === this.endTime();
  }

  /** One frame: decides whether to go on, applies the pose, moves time on. */
  apply(_artboard: ArtboardLike, elapsedSeconds: number): void {
    const instance = this.instance;
    if (!instance || !this.animation) return;
    if (this.reactivate.value) {
      if (this.endOfAnimation(instance)) instance.time = 0;
      this.reactivate.value = false;
    }
    if (this.endOfAnimation(instance)) this.isActive = false;
    const loops =
      this.animation.loopValue === LoopMode.loop || this.animation.loopValue === LoopMode.pingPong;
    if (!this.shouldLoop && loops && instance.didLoop) this.isActive = false;
    instance.apply(this.mix);
    instance.advance(elapsedSeconds);
  }

  private release(): void {
    this.instance?.delete();
    this.instance = null;
    this.animation = null;
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.release();
    this.isActive = false;
  }
}
