// A background audio player for tests: it plays nothing and is driven by the test, which loads,
// moves the position, tells the duration and ends the sound as a real player would report it: like
// the real one it tells the position again, at once, on every playback event (a stop included).

import type {
  AudioSource,
  BackgroundAudioPlayer,
  NowPlayingItem,
  PlayerState,
  ProcessingState,
} from '@/custom_code/controls/background-audio-player';
import { setBackgroundAudioPlayerFactory } from '@/custom_code/controls/background-audio-player';
import { Subject, ValueSubject } from '@/value-types/stream';

export class FakeAudioPlayer implements BackgroundAudioPlayer {
  readonly playerStateStream = new ValueSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly positionStream = new Subject<number>();
  readonly durationStream = new ValueSubject<number | null>(null);
  nowPlaying: NowPlayingItem | undefined;
  source: readonly AudioSource[] | undefined;
  playing = false;
  positionMs = 0;
  released = false;
  /** The next play is refused, as a browser does without a user gesture. */
  refuseNextPlay = false;
  readonly calls: string[] = [];
  private processing: ProcessingState = 'idle';
  private loaded: { resolve: () => void; reject: (e: Error) => void } | undefined;

  async setSource(playlist: readonly AudioSource[]): Promise<void> {
    this.calls.push('setSource');
    this.source = playlist;
    this.nowPlaying = playlist[0]?.tag;
    this.setProcessing('loading');
    await new Promise<void>((resolve, reject) => (this.loaded = { resolve, reject }));
  }

  /** The source has loaded: its duration (null: unknown) is told and `setSource` resolves. */
  finishLoading(durationMs: number | null): void {
    this.durationStream.next(durationMs);
    this.setProcessing('ready');
    this.loaded?.resolve();
  }

  failLoading(message = 'unreadable'): void {
    this.setProcessing('idle');
    this.loaded?.reject(new Error(message));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.released) return;
    if (this.refuseNextPlay) {
      this.refuseNextPlay = false;
      this.report();
      return;
    }
    this.playing = true;
    this.report();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.report();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.positionMs = 0;
    this.setProcessing('idle');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.moveTo(positionMs);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.playerStateStream.complete();
    this.positionStream.complete();
    this.durationStream.complete();
  }

  /** A position event. */
  moveTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.positionStream.next(positionMs);
  }

  /** The sound has come to its end while still flagged as playing, as players report it. */
  complete(): void {
    this.setProcessing('completed');
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.report();
  }

  private report(): void {
    if (this.released) return;
    this.playerStateStream.next({ playing: this.playing, processingState: this.processing });
    this.positionStream.next(this.positionMs);
  }
}

/** Makes every new background player a fake; returns the list of those made. */
export function installFakeAudioPlayers(): FakeAudioPlayer[] {
  const made: FakeAudioPlayer[] = [];
  setBackgroundAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    made.push(player);
    return player;
  });
  return made;
}
