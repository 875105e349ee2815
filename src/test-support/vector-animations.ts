// The vector animations for unit tests: each canvas gets a recording player instead of the
// runtime, which writes onto the canvas what it shows, so a test reads what would play:
//
//   <canvas data-src="assets/rive_animations/atemball.riv" data-artboard="Ball"
//           data-playing="Ein 1" data-loop="false" data-state="ready">
//
//   const animations = recordVectorAnimations();
//   animations.played(canvas)        // ['Ein 1', 'Aus 1']: every animation asked for, in order
//   animations.end(canvas)           // the running one-shot ends: onEnd hears its name
//
// Call it in the test or its beforeEach; the app's own player is back after the test. The file is
// never fetched: every artboard loads, and every name plays.
import { onTestFinished } from 'vitest';
import {
  setCanvasAnimationPlayers,
  type CanvasAnimationPlayer,
} from '@/custom_code/controls/canvas-animation-players';

export interface VectorAnimationRecording {
  /** Every animation asked for on the canvas, in order. */
  played(canvas: Element): string[];
  /** Ends the animation that plays on the canvas, as a one-shot does at its last frame. */
  end(canvas: Element): void;
}

class RecordingPlayer implements CanvasAnimationPlayer {
  readonly played: string[] = [];
  private readonly endListeners: ((name: string) => void)[] = [];

  constructor(private readonly canvas: HTMLCanvasElement) {}

  async load(src: string, artboard?: string): Promise<void> {
    this.canvas.dataset.src = src;
    if (artboard === undefined) delete this.canvas.dataset.artboard;
    else this.canvas.dataset.artboard = artboard;
  }

  play(name: string, options: { shouldLoop?: boolean } = {}): void {
    this.played.push(name);
    this.canvas.dataset.playing = name;
    this.canvas.dataset.loop = String(options.shouldLoop ?? false);
  }

  onEnd(listener: (name: string) => void): void {
    this.endListeners.push(listener);
  }

  end(): void {
    const name = this.canvas.dataset.playing;
    if (name === undefined) return;
    delete this.canvas.dataset.playing;
    for (const listener of this.endListeners) listener(name);
  }

  redraw(): void {}

  stop(): void {
    delete this.canvas.dataset.playing;
  }

  dispose(): void {
    this.endListeners.length = 0;
  }
}

/** Puts a recording player on every canvas shown from now until the test ends. */
export function recordVectorAnimations(): VectorAnimationRecording {
  const players = new Map<Element, RecordingPlayer>();
  setCanvasAnimationPlayers((canvas) => {
    const player = new RecordingPlayer(canvas);
    players.set(canvas, player);
    return player;
  });
  onTestFinished(() => setCanvasAnimationPlayers(undefined));
  const playerOf = (canvas: Element) => {
    const player = players.get(canvas);
    if (!player) throw new Error('no vector animation was shown on this canvas');
    return player;
  };
  return {
    played: (canvas) => [...playerOf(canvas).played],
    end: (canvas) => playerOf(canvas).end(),
  };
}
