// The app's sound engine on Web Audio: one AudioContext, a gain node per player, decoded
// buffers cached. HTML audio is not used for the practice sounds: some phones ignore its volume
// and it cannot start a sound at a given moment of the audio clock.

import { assetUrl } from '@/asset-url';
import {
  clampVolume,
  SOUND_SAMPLE_RATE,
  type PlayOptions,
  type SoundEngine,
  type SoundPlayer,
} from './sound-engine';

export interface WebAudioEngineOptions {
  /** Makes the audio context (tests hand in a fake one). */
  createContext?: () => AudioContext;
  /** Loads a file's bytes. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** The loops' monotonic clock in ms, to which `PlayOptions.at` refers. */
  now?: () => number;
  /** Upper bound of the decoded-buffer cache, in bytes of samples. */
  cacheBytes?: number;
}

const DEFAULT_CACHE_BYTES = 64 * 1024 * 1024;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

function defaultContext(): AudioContext {
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) throw new Error('Web Audio is not available');
  try {
    return new Ctor({ sampleRate: SOUND_SAMPLE_RATE });
  } catch {
    // A browser that cannot run a context at that rate: its own rate (loops may then tick softly).
    return new Ctor();
  }
}

/**
 * Wakes the browser's audio output ahead of the first sound, without waiting for it. Chrome makes
 * the page's first audio context ask the audio service for its output device while the page
 * waits: the first time, the service has to start, and the page stands still for 100 ms and
 * more. Listing the devices starts it in the background, and the context made later gets its
 * answer at once. Where the browser cannot list devices, nothing happens.
 */
export function prepareAudioOutput(
  devices: Partial<MediaDevices> | undefined = globalThis.navigator?.mediaDevices,
): void {
  devices?.enumerateDevices?.().catch(() => undefined);
}

interface CacheEntry {
  buffer: Promise<AudioBuffer>;
  bytes: number;
}

export class WebAudioEngine implements SoundEngine {
  /** undefined: not made yet; null: this browser has no Web Audio (everything stays silent). */
  private ctx: AudioContext | null | undefined;
  private readonly cache = new Map<string, CacheEntry>();
  private cachedBytes = 0;
  private readonly makeContext: () => AudioContext;
  private readonly load: (url: string) => Promise<ArrayBuffer>;
  readonly now: () => number;
  private readonly cacheLimit: number;

  constructor(options: WebAudioEngineOptions = {}) {
    this.makeContext = options.createContext ?? defaultContext;
    this.load = options.fetchBytes ?? fetchBytes;
    this.now = options.now ?? (() => performance.now());
    this.cacheLimit = options.cacheBytes ?? DEFAULT_CACHE_BYTES;
  }

  /** The audio context, made on first need. */
  context(): AudioContext | undefined {
    if (this.ctx === undefined) {
      try {
        this.ctx = this.makeContext();
      } catch (error) {
        console.debug('Sound: no audio output', error);
        this.ctx = null;
      }
    }
    return this.ctx ?? undefined;
  }

  createPlayer(id: string, name?: string): SoundPlayer {
    return new WebAudioPlayer(id, name ?? id, this);
  }

  prepare(): void {
    this.context();
  }

  async unlock(): Promise<void> {
    const ctx = this.context();
    if (!ctx) return;
    if (ctx.state !== 'running') await ctx.resume().catch(() => undefined);
    // A silent blip inside the gesture: older WebKit lets sound out only after one.
    const blip = ctx.createBufferSource();
    blip.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    blip.connect(ctx.destination);
    blip.start(0);
  }

  /** A context that is still held back gets another try (browsers allow it after any gesture). */
  wake(ctx: AudioContext): void {
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  /** The decoded file at the address, from the cache when it was decoded before. */
  buffer(url: string): Promise<AudioBuffer> {
    const cached = this.cache.get(url);
    if (cached) {
      // Most recently used last, so the oldest entry goes first when the cache is full.
      this.cache.delete(url);
      this.cache.set(url, cached);
      return cached.buffer;
    }
    const ctx = this.context();
    if (!ctx) return Promise.reject(new Error('Web Audio is not available'));
    const entry: CacheEntry = { bytes: 0, buffer: Promise.resolve(undefined as unknown as AudioBuffer) };
    entry.buffer = this.load(url)
      .then((bytes) => ctx.decodeAudioData(bytes))
      .then(
        (decoded) => {
          entry.bytes = decoded.length * decoded.numberOfChannels * 4;
          this.cachedBytes += entry.bytes;
          this.trimCache(url);
          return decoded;
        },
        (error: unknown) => {
          // Not kept: a later play may succeed (the network came back).
          if (this.cache.get(url) === entry) this.cache.delete(url);
          throw error;
        },
      );
    this.cache.set(url, entry);
    return entry.buffer;
  }

  private trimCache(keep: string): void {
    for (const [url, entry] of this.cache) {
      if (this.cachedBytes <= this.cacheLimit) break;
      if (url === keep) continue;
      this.cache.delete(url);
      this.cachedBytes -= entry.bytes;
    }
  }

  /** Seconds of the audio clock at the moment `at` of the loops' clock. */
  audioTimeOf(ctx: AudioContext, at: number): number {
    return ctx.currentTime + (at - this.now()) / 1000;
  }
}

class WebAudioPlayer implements SoundPlayer {
  private gain: GainNode | undefined;
  private source: AudioBufferSourceNode | undefined;
  /** The address the player is sounding or about to sound. */
  private sounding: string | undefined;
  private loop = false;
  private volume = 1;
  /** Raised by every play, stop and new source, so that a late decode does not start a stale file. */
  private generation = 0;
  released = false;

  constructor(
    readonly id: string,
    private readonly name: string,
    private readonly engine: WebAudioEngine,
  ) {}

  private output(ctx: AudioContext): GainNode {
    if (!this.gain) {
      this.gain = ctx.createGain();
      this.gain.gain.value = this.volume;
      this.gain.connect(ctx.destination);
    }
    return this.gain;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    if (this.gain) this.gain.gain.value = this.volume;
  }

  async play(assetPath: string, options?: PlayOptions): Promise<void> {
    if (this.released) return;
    const url = assetUrl(`assets/${assetPath}`);
    // A looping layer asked again for the file it is playing (a volume change) runs on.
    if (this.loop && this.sounding === url) return;
    const generation = ++this.generation;
    this.stopSource();
    this.sounding = url;
    const ctx = this.engine.context();
    if (!ctx) return;
    this.engine.wake(ctx);
    let buffer: AudioBuffer;
    try {
      buffer = await this.engine.buffer(url);
    } catch (error) {
      console.debug(`Sound: ${this.name} cannot play ${assetPath}`, error);
      if (generation === this.generation) this.sounding = undefined;
      return;
    }
    if (generation !== this.generation || this.released) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.output(ctx));
    source.onended = () => {
      if (this.source !== source) return;
      this.source = undefined;
      this.sounding = undefined;
    };
    // A moment that has passed (or none) starts the sound at once.
    const when = options?.at === undefined ? 0 : Math.max(0, this.engine.audioTimeOf(ctx, options.at));
    source.start(when);
    this.source = source;
  }

  async setLoopMode(loop: boolean): Promise<void> {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  async setSourceUrl(url: string): Promise<void> {
    this.generation++;
    this.stopSource();
    this.sounding = undefined;
    if (this.released || !this.engine.context()) return;
    // Fetched and decoded ahead; a failure (no network) only means it is not ready.
    await this.engine.buffer(url).then(
      () => undefined,
      (error: unknown) => console.debug(`Sound: ${this.name} could not fetch its source`, error),
    );
  }

  async stop(): Promise<void> {
    this.generation++;
    this.stopSource();
    this.sounding = undefined;
  }

  async release(): Promise<void> {
    await this.stop();
    this.gain?.disconnect();
    this.gain = undefined;
    this.released = true;
  }

  private stopSource(): void {
    const source = this.source;
    if (!source) return;
    this.source = undefined;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  }
}
