// The practice sounds' engine: players that play a file once or looping at a volume.
//
// One interface with two implementations: the Web Audio engine of the app (WebAudioEngine.ts)
// and a recording fake for tests (RecordingSoundEngine.ts). Every feature that sounds takes its
// players from the registry in players.ts, which builds them on the engine in use.

/**
 * The sample rate of the app's sound files and of the engine's audio context. With both the same,
 * decoding does not resample: a resampled buffer is filtered against silence at its ends, which
 * puts a click into every turn of a loop. The context's output is resampled to the device's rate
 * as one continuous stream, which is seamless.
 */
export const SOUND_SAMPLE_RATE = 22050;

export interface PlayOptions {
  /**
   * When the sound should begin, on the loops' monotonic clock (milliseconds, the time base of
   * `performance.now()`). The engine starts it at that moment of the audio clock, or at once when
   * that moment has passed. Without it the sound starts at once.
   */
  at?: number;
}

export interface SoundPlayer {
  /** The player id: fixed for some players ("arMusic", "atpMusic"), generated for the others. */
  readonly id: string;
  /** Sets the volume, 0 to 1 (values outside are clamped). */
  setVolume(volume: number): Promise<void>;
  /**
   * Makes the asset the player's source and starts it, replacing what the player was playing.
   * The path is relative to the app's asset folder ("audios/Ein.mp3"); the player puts "assets/"
   * in front. Callers do not await it; it never rejects (a file that cannot be played stays silent).
   * While the player is in loop mode and already sounds this very file, the file runs on.
   */
  play(assetPath: string, options?: PlayOptions): Promise<void>;
  /** Loop mode: the source starts over at its end. Applies to the sound playing now, too. */
  setLoopMode(loop: boolean): Promise<void>;
  /** Makes a web address the source without starting it (the file is fetched ahead). */
  setSourceUrl(url: string): Promise<void>;
  /** Stops what the player plays; harmless when it plays nothing. */
  stop(): Promise<void>;
  /** Stops and lets go of the player's resources; the registry makes a new one on next use. */
  release(): Promise<void>;
  readonly released: boolean;
}

export interface SoundEngine {
  /** `name` is the player's name in the app ("arsignal"), for logs and recordings. */
  createPlayer(id: string, name?: string): SoundPlayer;
  /** Lets sound out: browsers hold audio back until the first user gesture. */
  unlock(): Promise<void>;
  /**
   * Makes the audio output ahead of the first gesture, while the app is idle, so that the gesture
   * only has to let it out (making it takes a phone tens of milliseconds). Sound stays held back
   * until `unlock`.
   */
  prepare?(): void;
}

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
