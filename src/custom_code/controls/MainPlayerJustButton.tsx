// The audio players' play control: plays one sound from its address in the background (an audio
// element of its own, shown in the system's media controls), draws the play/pause picture and a
// seek bar, keeps `FFAppState.apPlay` in step with its player and credits 3 s of practice for every
// 3 s played.

import { Slider } from 'radix-ui';
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { useModel } from '@/runtime/FFModel';
import { assetUrl } from '@/asset-url';
import {
  ButtonState,
  buttonNotifier,
  buttonState,
  MainPlayerJustButtonModel,
} from './MainPlayerJustButtonModel';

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
