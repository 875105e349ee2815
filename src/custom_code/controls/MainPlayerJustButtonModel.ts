// The play button's model and the picture state all play buttons share.

import { FFAppState } from '@/app-state/FFAppState';
import { FFModel } from '@/runtime/FFModel';
import { DeadlinePacer } from '@/runtime/sound/loop-clock';
import { ValueSubject, type Unsubscribe } from '@/value-types/stream';
import {
  clearNowPlaying,
  NOW_PLAYING_ALBUM,
  setNowPlayingState,
  showNowPlaying,
} from '@/custom_code/actions/mediaItem';
import {
  createBackgroundAudioPlayer,
  resolveAudioUri,
  type BackgroundAudioPlayer,
  type NowPlayingItem,
  type PlayerState,
} from './background-audio-player';

export enum ButtonState {
  paused = 'paused',
  playing = 'playing',
  loading = 'loading',
}

/** The picture every play control shows; shared by all of them and never reset. */
export const buttonNotifier = new ValueSubject<ButtonState>(ButtonState.paused);
export const buttonState = (): ButtonState => buttonNotifier.value ?? ButtonState.paused;

/** Where the sound is and how long it is, in ms (a total of 0: not known). */
export interface ProgressBarState {
  readonly current: number;
  readonly total: number;
}

const CREDIT_WAIT_MS = 3000;
const CREDIT_SECONDS = 3;

/** The artwork address as the media controls take it, or absent when it is no address. */
function artworkUri(address: string): string | undefined {
  try {
    return resolveAudioUri(address);
  } catch {
    return undefined;
  }
}

/** The control's view state: its own player, the progress pair and the credit guard. */
export class MainPlayerJustButtonModel extends FFModel {
  player!: BackgroundAudioPlayer;
  readonly progress = new ValueSubject<ProgressBarState>({ current: 0, total: 0 });
  /** True while no credit loop of this control runs. */
  creditGuard = true;
  /** Whether the player has told a duration; without one the end waits for the completed state. */
  durationKnown = false;
  started = false;
  private readonly subscriptions: Unsubscribe[] = [];

  override initState(): void {
    this.player = createBackgroundAudioPlayer();
  }

  get progressState(): ProgressBarState {
    return this.progress.value ?? { current: 0, total: 0 };
  }

  /** The view start: the set-up begins (not awaited), then the three listeners. */
  start(audioAddress: string, title: string, artworkAddress: string): void {
    if (this.started) return;
    this.started = true;
    void this.setUp(audioAddress, title, artworkAddress).catch((error: unknown) => {
      console.debug(`Audio set-up failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    const player = this.player;
    this.subscriptions.push(
      player.playerStateStream.subscribe((state) => this.onPlayerState(state)),
      player.positionStream.subscribe((position) => this.onPosition(position)),
      player.durationStream.subscribe((duration) => this.onDuration(duration)),
    );
  }

  private async setUp(audioAddress: string, title: string, artworkAddress: string): Promise<void> {
    const item: NowPlayingItem = {
      id: '1',
      title,
      album: NOW_PLAYING_ALBUM,
      artwork: artworkUri(artworkAddress),
      playable: true,
    };
    showNowPlaying(this.player, item);
    await this.player.setSource([{ uri: resolveAudioUri(audioAddress), tag: item }]);
    void this.player.play();
  }

  private onPlayerState(state: PlayerState): void {
    setNowPlayingState(this.player, state.playing);
    if (state.processingState === 'loading' || state.processingState === 'buffering') {
      buttonNotifier.next(ButtonState.loading);
      FFAppState.update(() => (FFAppState.apPlay = false));
    } else if (state.processingState === 'completed' && !this.durationKnown) {
      // A sound of unknown length ends when the player says it has.
      this.reachEnd();
    } else if (state.playing) {
      buttonNotifier.next(ButtonState.playing);
      FFAppState.update(() => (FFAppState.apPlay = true));
    } else {
      buttonNotifier.next(ButtonState.paused);
      FFAppState.update(() => (FFAppState.apPlay = false));
    }
  }

  private onDuration(duration: number | null): void {
    this.durationKnown = duration !== null;
    this.progress.next({ current: this.progressState.current, total: duration ?? 0 });
  }

  private onPosition(position: number): void {
    const stored = this.progressState;
    const c = Math.floor(stored.current / 1000);
    const t = Math.floor(stored.total / 1000);
    // The new position is stored before the end is acted on: the stop tells the position again at
    // once, and that event must find the player's own position, not the one that reached the end.
    this.progress.next({ current: position, total: stored.total });
    if (this.durationKnown && c >= t && c > 0) this.reachEnd();
  }

  /** True while the end is being carried out, so that the events the stop sends do not end it again. */
  private ending = false;

  private reachEnd(): void {
    if (this.ending) return;
    this.ending = true;
    try {
      void this.player.stop();
      buttonNotifier.next(ButtonState.paused);
      FFAppState.update(() => (FFAppState.apPlay = false));
    } finally {
      this.ending = false;
    }
  }

  /** The credit loop: 3 s of practice after every 3 s wait while the sound plays. */
  async timerAudio(): Promise<void> {
    if (!this.creditGuard) return;
    this.creditGuard = false;
    const pacer = new DeadlinePacer();
    for (;;) {
      if (buttonState() !== ButtonState.playing) break;
      await pacer.wait(CREDIT_WAIT_MS);
      FFAppState.update(() => (FFAppState.atemZeit = FFAppState.atemZeit + CREDIT_SECONDS));
      if (!(buttonState() === ButtonState.playing && FFAppState.apPlay)) break;
    }
    this.creditGuard = true;
  }

  override dispose(): void {
    FFAppState.update(() => (FFAppState.apPlay = false));
    void this.timerAudio();
    for (const off of this.subscriptions.splice(0)) off();
    clearNowPlaying(this.player);
    void this.player.release();
    FFAppState.update(() => (FFAppState.apPlay = false));
  }
}
