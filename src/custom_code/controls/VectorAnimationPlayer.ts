// The app's player of vector animations: loads one .riv file, lists its
// animation names, plays one animation by name and tells when it has ended.
// An unknown name plays nothing and leaves one line in the debug log; nothing
// here throws at a screen or a loop.
import type { Artboard, File, RiveCanvas } from '@rive-app/canvas-lite/rive_advanced.mjs';
import {
  animationNames,
  FFAnimationController,
  type ArtboardLike,
  type InstanceFactory,
} from './FFAnimationController';

// The runtime's linear animations carry duration and fps, which its typings leave out.
const like = (artboard: Artboard) => artboard as unknown as ArtboardLike;

/** Draws the artboard's current pose; the browser one draws onto a canvas. */
export interface AnimationSurface {
  draw(artboard: Artboard): void;
  dispose(): void;
}

export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

export interface PlayerDeps {
  runtime: () => Promise<RiveCanvas>;
  fetchBytes: (src: string) => Promise<Uint8Array>;
  /** Made once the runtime is there; absent: nothing is drawn (tests). */
  createSurface?: (rc: RiveCanvas) => AnimationSurface;
  /** Frames of the runtime by default (they also flush its canvas drawing). */
  scheduler?: (rc: RiveCanvas) => FrameScheduler;
  debug?: (line: string) => void;
}

export interface PlayOptions {
  shouldLoop?: boolean;
}

type EndListener = (name: string) => void;

export class VectorAnimationPlayer {
  private rc: RiveCanvas | null = null;
  private file: File | null = null;
  private artboard: Artboard | null = null;
  private surface: AnimationSurface | null = null;
  private scheduler: FrameScheduler | null = null;
  private controller: FFAnimationController | null = null;
  private frameId: number | null = null;
  private lastTime: number | null = null;
  private pending: { name: string; options: PlayOptions } | null = null;
  private disposed = false;
  private src = '';
  private readonly endListeners = new Set<EndListener>();
  private readonly debug: (line: string) => void;

  constructor(private readonly deps: PlayerDeps) {
    this.debug = deps.debug ?? ((line) => console.debug(line));
  }

  /** Loads the file and its artboard (the default one when none is named). */
  async load(src: string, artboardName?: string): Promise<void> {
    this.src = src;
    const rc = await this.deps.runtime();
    const bytes = await this.deps.fetchBytes(src);
    if (this.disposed) return;
    // Our files carry no outside assets: the runtime must not fetch any.
    const file = await rc.load(bytes, undefined, false);
    if (this.disposed) {
      file.unref();
      return;
    }
    let artboard: Artboard | null;
    try {
      artboard = artboardName ? file.artboardByName(artboardName) : file.defaultArtboard();
    } catch {
      artboard = null;
    }
    if (!artboard) {
      file.unref();
      throw new Error(`Artboard "${artboardName}" fehlt in ${src}`);
    }
    this.rc = rc;
    this.file = file;
    this.artboard = artboard;
    this.scheduler = this.deps.scheduler?.(rc) ?? {
      request: (cb) => rc.requestAnimationFrame(cb),
      cancel: (id) => rc.cancelAnimationFrame(id),
    };
    this.surface = this.deps.createSurface?.(rc) ?? null;
    artboard.advance(0);
    const wanted = this.pending;
    this.pending = null;
    if (wanted) this.play(wanted.name, wanted.options);
    else this.redraw();
  }

  get loaded(): boolean {
    return this.artboard !== null;
  }

  names(): string[] {
    return this.artboard ? animationNames(like(this.artboard)) : [];
  }

  get playing(): string | null {
    return this.controller?.isActive ? this.controller.animationName : null;
  }

  /**
   * Plays the named animation from its start, replacing the one that runs.
   * Before the file has loaded, the last request waits for it.
   */
  play(name: string, options: PlayOptions = {}): void {
    if (this.disposed) return;
    if (!this.artboard || !this.rc) {
      this.pending = { name, options };
      return;
    }
    const rc = this.rc;
    const controller = new FFAnimationController(name, options);
    const makeInstance: InstanceFactory = (animation, artboard) =>
      new rc.LinearAnimationInstance(animation as never, artboard as never);
    this.stop();
    if (!controller.init(like(this.artboard), makeInstance)) {
      this.debug(`Vector animation "${name}" not found in ${this.src}; nothing plays.`);
      return;
    }
    this.controller = controller;
    this.lastTime = null;
    this.schedule();
  }

  /** Stops the running animation; the artboard keeps the pose it has. */
  stop(): void {
    this.pending = null;
    this.controller?.dispose();
    this.controller = null;
    this.cancelFrame();
  }

  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** Draws the current pose once more, e.g. after the canvas changed size. */
  redraw(): void {
    if (!this.artboard || this.frameId !== null) return;
    this.frameId = this.scheduler!.request(() => {
      this.frameId = null;
      if (this.artboard) this.surface?.draw(this.artboard);
    });
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.endListeners.clear();
    this.surface?.dispose();
    this.artboard?.delete();
    this.file?.unref();
    this.surface = null;
    this.artboard = null;
    this.file = null;
  }

  private cancelFrame(): void {
    if (this.frameId !== null) this.scheduler?.cancel(this.frameId);
    this.frameId = null;
  }

  private schedule(): void {
    this.cancelFrame();
    this.frameId = this.scheduler!.request((t) => this.frame(t));
  }

  private frame(timeMs: number): void {
    this.frameId = null;
    const artboard = this.artboard;
    const controller = this.controller;
    if (!artboard || !controller) return;
    const elapsed = this.lastTime === null ? 0 : Math.max(0, (timeMs - this.lastTime) / 1000);
    this.lastTime = timeMs;
    if (controller.isActive) {
      controller.apply(like(artboard), elapsed);
      artboard.advance(elapsed);
    }
    this.surface?.draw(artboard);
    if (controller.isActive) {
      this.frameId = this.scheduler!.request((t) => this.frame(t));
      return;
    }
    for (const l of [...this.endListeners]) l(controller.animationName);
  }
}

/** Surface that draws an artboard centred and contained on a canvas. */
export function canvasSurface(canvas: HTMLCanvasElement): (rc: RiveCanvas) => AnimationSurface {
  return (rc) => {
    const renderer = rc.makeRenderer(canvas);
    return {
      draw(artboard) {
        const ratio = window.devicePixelRatio || 1;
        const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
        const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        renderer.clear();
        renderer.save();
        renderer.align(
          rc.Fit.contain,
          rc.Alignment.center,
          { minX: 0, minY: 0, maxX: width, maxY: height },
          artboard.bounds,
        );
        artboard.draw(renderer);
        renderer.restore();
      },
      dispose() {
        renderer.delete();
      },
    };
  };
}
