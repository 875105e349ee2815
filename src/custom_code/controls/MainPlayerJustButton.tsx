// The audio players' play control: plays one sound from its address in the background (an audio
// element of its own, shown in the system's media controls), draws the play/pause picture and a
// seek bar, keeps `FFAppState.apPlay` in step with its player and credits 3 s of practice for every
// 3 s played.

import { Slider } from 'radix-ui';
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { FFAppState } from '../../app-state/FFAppState';
import { FFModel, useModel } from '../../runtime/FFModel';
import { DeadlinePacer } from '../../runtime/sound/loop-clock';
import { ValueSubject, type Unsubscribe } from '../../runtime/stream';
import { assetUrl } from './RiveAnimation';
import { clearNowPlaying, NOW_PLAYING_ALBUM, setNowPlayingState, showNowPlaying } from '../actions/mediaItem';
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

export const buttonStateText = (state: ButtonState): string => `ButtonState.${state}`;

/** The picture every play control shows; shared by all of them and never reset. */
export const buttonNotifier = new ValueSubject<ButtonState>(ButtonState.paused);
const buttonState = (): ButtonState => buttonNotifier.value ?? ButtonState.paused;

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
    if (this.durationKnown && c >= t && c > 0) this.reachEnd();
    this.progress.next({ current: position, total: stored.total });
  }

  private reachEnd(): void {
    void this.player.stop();
    buttonNotifier.next(ButtonState.paused);
    FFAppState.update(() => (FFAppState.apPlay = false));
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

const subscribeButton = (onChange: () => void) => buttonNotifier.subscribe(onChange);

function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export interface MainPlayerJustButtonProps {
  audioAddress: string;
  title: string;
  artworkAddress: string;
}

const GOLD = '#C2B187';

export function MainPlayerJustButton({ audioAddress, title, artworkAddress }: MainPlayerJustButtonProps) {
  const model = useModel(MainPlayerJustButtonModel);
  const button = useSyncExternalStore(subscribeButton, buttonState, buttonState);
  const progress = useSyncExternalStore(
    (onChange) => model.progress.subscribe(onChange),
    () => model.progressState,
    () => model.progressState,
  );

  useEffect(() => {
    model.start(audioAddress, title, artworkAddress);
    // The control's sound is fixed when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Every build that shows the pause picture makes sure the credit loop runs (the guard keeps it one).
  useEffect(() => {
    if (button === ButtonState.playing) void model.timerAudio();
  });

  const box: CSSProperties = {
    width: 200,
    height: 85,
    margin: '0 auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 'none',
    background: 'none',
  };
  const picture = (src: string) => (
    <img
      src={assetUrl(src)}
      alt=""
      style={{ height: 85, width: 'auto', display: 'block' }}
      draggable={false}
    />
  );
  const total = progress.total;
  const max = Math.max(total, progress.current, 1);

  return (
    <div
      className="main-player"
      data-button-state={button}
      style={{ height: 350, width: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {button === ButtonState.loading ? (
        <div style={box} role="status" aria-label="Lädt">
          {picture('assets/images/Loader.png')}
        </div>
      ) : (
        <button
          key={button}
          type="button"
          style={{ ...box, cursor: 'pointer' }}
          aria-label={button === ButtonState.paused ? 'Abspielen' : 'Pause'}
          onClick={() => void (button === ButtonState.paused ? model.player.play() : model.player.pause())}
        >
          {picture(button === ButtonState.paused ? 'assets/images/Play.png' : 'assets/images/Pause.png')}
        </button>
      )}
      <div style={{ width: '85vw', height: 60, margin: '0 auto', paddingTop: 12 }}>
        <Slider.Root
          className="main-player-seek"
          value={[Math.min(progress.current, max)]}
          min={0}
          max={max}
          step={1000}
          aria-label="Position"
          onValueChange={([v]) => {
            if (v !== undefined) void model.player.seek(v);
          }}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 22,
            touchAction: 'none',
          }}
        >
          <Slider.Track
            style={{
              position: 'relative',
              flexGrow: 1,
              height: 6,
              borderRadius: 3,
              background: 'rgba(255, 255, 255, 0.24)',
            }}
          >
            <Slider.Range
              style={{ position: 'absolute', height: '100%', borderRadius: 3, background: GOLD }}
            />
          </Slider.Track>
          <Slider.Thumb
            aria-label="Position"
            aria-valuetext={`${formatDuration(progress.current)} von ${formatDuration(total)}`}
            style={{
              display: 'block',
              width: 22,
              height: 22,
              borderRadius: 11,
              background: '#ffffff',
              boxShadow: '0 0 0 8px rgba(194, 177, 135, 0.35)',
              outline: 'none',
            }}
          />
        </Slider.Root>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: 8,
            color: GOLD,
            fontSize: 16,
          }}
        >
          <span data-testid="elapsed">{formatDuration(progress.current)}</span>
          <span data-testid="total">{formatDuration(total)}</span>
        </div>
      </div>
    </div>
  );
}
