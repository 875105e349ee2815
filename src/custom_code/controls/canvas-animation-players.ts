// Which player each canvas of a vector animation gets: the app's vector-animation player, or the
// recording double a unit test sets (src/test-support/vector-animations.ts).
import { assetUrl } from '@/asset-url';
import { loadRiveRuntimeModule as lazyRuntime } from './rive-runtime-preload';
import { canvasSurface, VectorAnimationPlayer, type PlayOptions } from './VectorAnimationPlayer';

/** What plays the animation of one canvas: loads a file's artboard, plays by name, tells the end. */
export interface CanvasAnimationPlayer {
  /** `src` as the app names its file ("assets/rive_animations/atemball.riv"). */
  load(src: string, artboard?: string): Promise<void>;
  play(name: string, options?: PlayOptions): void;
  onEnd(listener: (name: string) => void): void;
  redraw(): void;
  /** Stops what plays and draws no more frames. */
  stop(): void;
  dispose(): void;
}

/** Makes the player of one canvas. */
type CanvasAnimationPlayers = (canvas: HTMLCanvasElement) => CanvasAnimationPlayer;

const browserPlayers: CanvasAnimationPlayers = (canvas) =>
  new VectorAnimationPlayer({
    runtime: () => lazyRuntime().then((m) => m.browserRiveRuntime()),
    fetchBytes: (src) => lazyRuntime().then((m) => m.fetchAssetBytes(assetUrl(src))),
    createSurface: canvasSurface(canvas),
  });

let players: CanvasAnimationPlayers = browserPlayers;

/** The player of one canvas. */
export function canvasAnimationPlayer(canvas: HTMLCanvasElement): CanvasAnimationPlayer {
  return players(canvas);
}

/**
 * Sets what plays the animations of the canvases shown from now on (a test's recording double);
 * `undefined` brings back the app's vector-animation player.
 */
export function setCanvasAnimationPlayers(next: CanvasAnimationPlayers | undefined): void {
  players = next ?? browserPlayers;
}
