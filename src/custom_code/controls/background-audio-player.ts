// The audio players' background-capable player: one HTML audio element per player. An audio element
// keeps playing when some phones lock the screen, where Web Audio falls silent, and the system's
// media controls (see mediaItem.ts) act on it.

import { Subject, ValueSubject, type Stream } from '@/value-types/stream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** What the system's media controls show for the sound. */
export interface NowPlayingItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  /** The artwork address, read against the app's origin; absent when it is no address. */
  readonly artwork?: string;
  readonly playable: boolean;
}

/** A sound given by its address, tagged with what the media controls show for it. */
export interface AudioSource {
  readonly uri: string;
  readonly tag: NowPlayingItem;
}

export interface BackgroundAudioPlayer {
  /** Makes the playlist the source and resolves once its first entry has loaded. */
  setSource(playlist: readonly AudioSource[]): Promise<void>;
  /** Starts playback; resolves when it has started (or was refused). Callers do not await it. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops: paused, back at the start, the processing state idle. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops and lets go of the element; every stream ends. */
  release(): Promise<void>;
  readonly playerStateStream: Stream<PlayerState>;
  /** The position in ms, repeatedly while playing and on every playback event. */
  readonly positionStream: Stream<number>;
  /** The duration in ms, or null while unknown. */
  readonly durationStream: Stream<number | null>;
  /** The item of the current source, for the media controls. */
  readonly nowPlaying: NowPlayingItem | undefined;
  readonly playing: boolean;
  readonly positionMs: number;
}

/** A duration the element reports: NaN (not known yet) and Infinity (a stream) count as unknown. */
function knownDurationMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/** The address to play: relative addresses are read against the app's origin. */
export function resolveAudioUri(uri: string, base: string = location.href): string {
  if (!uri.trim()) throw new Error('Audio source: empty address');
  return new URL(uri, base).href;
}

const POSITION_INTERVAL_MS = 200;

/** The background player on an HTML audio element (the element is made when none is given). */
export class HtmlAudioPlayer implements BackgroundAudioPlayer {
  readonly playerStateStream = new ValueSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly positionStream = new Subject<number>();
  readonly durationStream = new ValueSubject<number | null>(null);
  nowPlaying: NowPlayingItem | undefined;

  private readonly audio: HTMLAudioElement;
  private processing: ProcessingState = 'idle';
  private wantsPlay = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private released = false;
  private readonly off: (() => void)[] = [];

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.preload = 'auto';
    const on = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      this.off.push(() => audio.removeEventListener(type, handler));
    };
    on('loadstart', () => this.setProcessing('loading'));
    on('waiting', () => this.setProcessing('buffering'));
    on('canplay', () => this.setProcessing('ready'));
    on('playing', () => this.setProcessing('ready'));
    on('play', () => this.report());
    on('pause', () => this.report());
    on('ended', () => {
      this.wantsPlay = false;
      this.setProcessing('completed');
    });
    on('durationchange', () => this.durationStream.next(knownDurationMs(audio.duration)));
    on('timeupdate', () => this.emitPosition());
    on('seeked', () => this.emitPosition());
  }

  /** The element itself (the browser test reads from it). */
  get element(): HTMLAudioElement {
    return this.audio;
  }

  get playing(): boolean {
    return this.wantsPlay && !this.audio.paused;
  }

  get positionMs(): number {
    return Math.round(this.audio.currentTime * 1000);
  }

  async setSource(playlist: readonly AudioSource[]): Promise<void> {
    const first = playlist[0];
    if (!first) throw new Error('Audio source: empty playlist');
    this.nowPlaying = first.tag;
    const src = resolveAudioUri(first.uri);
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        this.setProcessing('idle');
        reject(new Error(`Audio source could not be loaded: ${src} (${audio.error?.code ?? 'unknown'})`));
      };
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = src;
      audio.load();
    });
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.processing === 'completed') this.audio.currentTime = 0;
    this.report();
    try {
      await this.audio.play();
    } catch (error) {
      // Refused (no user gesture yet) or interrupted: the player stays paused.
      this.wantsPlay = false;
      this.report();
      console.debug(`Audio playback did not start: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.audio.pause();
    this.report();
  }

  async stop(): Promise<void> {
    this.wantsPlay = false;
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    this.setProcessing('idle');
  }

  async seek(positionMs: number): Promise<void> {
    if (this.audio.readyState === 0) return;
    this.audio.currentTime = Math.max(0, positionMs / 1000);
    this.emitPosition();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.wantsPlay = false;
    this.audio.pause();
    this.stopTicker();
    for (const off of this.off) off();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.playerStateStream.complete();
    this.positionStream.complete();
    this.durationStream.complete();
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.report();
  }

  private report(): void {
    if (this.released) return;
    const playing = this.wantsPlay && !this.audio.paused;
    const last = this.playerStateStream.value;
    if (!last || last.playing !== playing || last.processingState !== this.processing)
      this.playerStateStream.next({ playing, processingState: this.processing });
    if (playing) this.startTicker();
    else this.stopTicker();
    this.emitPosition();
  }

  private emitPosition(): void {
    if (!this.released) this.positionStream.next(this.positionMs);
  }

  private startTicker(): void {
    this.ticker ??= setInterval(() => this.emitPosition(), POSITION_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

let factory: () => BackgroundAudioPlayer = () => new HtmlAudioPlayer();

/** A new background player (tests put a fake in place with `setBackgroundAudioPlayerFactory`). */
export function createBackgroundAudioPlayer(): BackgroundAudioPlayer {
  return factory();
}

export function setBackgroundAudioPlayerFactory(next: (() => BackgroundAudioPlayer) | undefined): void {
  factory = next ?? (() => new HtmlAudioPlayer());
}
