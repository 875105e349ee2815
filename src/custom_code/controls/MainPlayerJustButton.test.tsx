import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setLoopClock, timerClock } from '@/runtime/sound/loop-clock';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { installFakeAudioPlayers, type FakeAudioPlayer } from '@/test-support/FakeAudioPlayer';
import { cleanAudio } from '@/custom_code/actions/cleanAudio';
import { mediaItem, nowPlayingPlayer } from '@/custom_code/actions/mediaItem';
import { setBackgroundAudioPlayerFactory } from './background-audio-player';
import { MainPlayerJustButton } from './MainPlayerJustButton';
import { buttonNotifier, ButtonState } from './MainPlayerJustButtonModel';

let players: FakeAudioPlayer[];

beforeEach(() => {
  vi.useFakeTimers();
  setLoopClock(timerClock(() => Date.now()));
  players = installFakeAudioPlayers();
  setSoundEngine(new RecordingSoundEngine());
  buttonNotifier.next(ButtonState.paused);
});

afterEach(() => {
  cleanup();
  setBackgroundAudioPlayerFactory(undefined);
  setLoopClock(undefined);
  setSoundEngine(undefined);
  vi.useRealTimers();
});

const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const picture = () => document.querySelector('.main-player')?.getAttribute('data-button-state');

/** Shows the control; its toggle removes it again, as the players' close does. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        weg
      </button>
      {shown && (
        <MainPlayerJustButton
          audioAddress="/assets/demo/audio/uebung-ruhig.mp3"
          title="Ruhe"
          artworkAddress="/assets/demo/thumbs/thumb-01.png"
        />
      )}
    </>
  );
}

/** Shows the control and lets its sound load (duration in ms, null: unknown) and start. */
async function playing(durationMs: number | null = 600_000): Promise<FakeAudioPlayer> {
  render(<Host />);
  await flush();
  const player = players[0]!;
  expect(picture()).toBe('loading');
  act(() => player.finishLoading(durationMs));
  await flush();
  return player;
}

describe('MainPlayerJustButton', () => {
  it('plays without a tap, then pauses and resumes by the picture', async () => {
    const player = await playing();
    expect(player.source?.[0]?.uri).toBe(`${location.origin}/assets/demo/audio/uebung-ruhig.mp3`);
    expect(player.nowPlaying).toMatchObject({ id: '1', title: 'Ruhe', album: 'Brevora', playable: true });
    expect(picture()).toBe('playing');
    expect(FFAppState.apPlay).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(picture()).toBe('paused');
    expect(FFAppState.apPlay).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Abspielen' }));
    await flush();
    expect(picture()).toBe('playing');
    expect(player.calls).toEqual(['setSource', 'play', 'pause', 'play']);
  });

  it('credits 3 s every 3 s, once more after a pause within a wait, and runs one loop however often it rebuilds', async () => {
    const player = await playing();
    // Many rebuilds while playing: each one asks for the loop, the guard keeps it one.
    for (let i = 0; i < 20; i++) act(() => FFAppState.update(() => {}));
    await advance(9000);
    expect(FFAppState.atemZeit).toBe(9);
    await advance(1000);
    act(() => void player.pause());
    await advance(2000);
    expect(FFAppState.atemZeit).toBe(12);
    await advance(9000);
    expect(FFAppState.atemZeit).toBe(12);
  });

  it('stops within one position event after the end', async () => {
    const player = await playing(5_000);
    act(() => player.moveTo(4_000));
    act(() => player.moveTo(5_000));
    expect(player.calls).not.toContain('stop');
    act(() => player.moveTo(5_100));
    await flush();
    expect(player.calls).toContain('stop');
    expect(picture()).toBe('paused');
    expect(FFAppState.apPlay).toBe(false);
  });

  it('plays to the natural end, where the end runs once and nothing goes wrong', async () => {
    const errors = vi.spyOn(console, 'error');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const player = await playing(12_400);
      // The position ticks on to the end, as the element tells it while it plays.
      for (let at = 200; player.playing && at <= 12_400; at += 200) act(() => player.moveTo(at));
      await flush();
      await advance(0);
      expect(player.calls.filter((call) => call === 'stop')).toHaveLength(1);
      expect(screen.getByTestId('elapsed').textContent).toBe('0:00');
      expect(picture()).toBe('paused');
      expect(FFAppState.apPlay).toBe(false);
      // A playback event after the stop (the element's own pause) does not end it again.
      act(() => void player.pause());
      await flush();
      expect(player.calls.filter((call) => call === 'stop')).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
      errors.mockRestore();
    }
  });

  it('plays a sound of unknown length past 1 s and stops it at its completion', async () => {
    const player = await playing(null);
    for (const at of [1_000, 2_000, 30_000]) act(() => player.moveTo(at));
    expect(player.calls).not.toContain('stop');
    expect(picture()).toBe('playing');
    act(() => player.complete());
    await flush();
    expect(player.calls).toContain('stop');
    expect(picture()).toBe('paused');
    expect(FFAppState.apPlay).toBe(false);
  });

  it('seeks by the bar, and a pause from the media controls shows the play picture and ends the credits', async () => {
    await mediaItem();
    const player = await playing();
    const thumb = screen.getByRole('slider', { name: 'Position' });
    thumb.focus();
    fireEvent.keyDown(thumb, { key: 'End' });
    await flush();
    expect(player.calls.at(-1)).toBe('seek 600000');
    expect(screen.getByTestId('elapsed').textContent).toBe('10:00');

    expect(nowPlayingPlayer()).toBe(player);
    // What the media session's pause handler does: it pauses the player in front.
    act(() => void nowPlayingPlayer()?.pause());
    await flush();
    expect(picture()).toBe('paused');
    await advance(3000);
    const credited = FFAppState.atemZeit;
    await advance(9000);
    expect(FFAppState.atemZeit).toBe(credited);
  });

  it('removing it releases the player, leaves apPlay clear, and at most one more credit follows', async () => {
    const player = await playing();
    await advance(4000);
    expect(FFAppState.atemZeit).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'weg' }));
    await flush();
    expect(player.released).toBe(true);
    expect(FFAppState.apPlay).toBe(false);
    expect(nowPlayingPlayer()).toBeUndefined();
    await advance(12_000);
    expect(FFAppState.atemZeit).toBe(6);
    expect(FFAppState.apPlay).toBe(false);
  });

  it('a refused start shows the play picture, and a tap plays', async () => {
    render(<Host />);
    await flush();
    const player = players[0]!;
    player.refuseNextPlay = true;
    act(() => player.finishLoading(60_000));
    await flush();
    expect(picture()).toBe('paused');
    fireEvent.click(screen.getByRole('button', { name: 'Abspielen' }));
    await flush();
    expect(picture()).toBe('playing');
  });

  it('a set-up failure ends in one debug line, with the picture of the state the player reports', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<Host />);
    await flush();
    act(() => players[0]!.failLoading('unreachable'));
    await flush();
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('Audio set-up failed'))).toHaveLength(
      1,
    );
    expect(picture()).toBe('paused');
  });
});

describe('cleanAudio', () => {
  it('plays under "cleanyourmind" and stops under any other tag, also when nothing plays', async () => {
    const sounds = new RecordingSoundEngine();
    setSoundEngine(sounds);
    try {
      FFAppState.aktuelleSeite = 'home';
      await cleanAudio();
      FFAppState.aktuelleSeite = 'cleanyourmind';
      await cleanAudio();
      FFAppState.aktuelleSeite = 'home';
      await cleanAudio();
      expect(
        sounds.callsOf('cleanAudioPlayer').map((e) => (e.op === 'play' ? `play ${e.asset}` : e.op)),
      ).toEqual(['stop', 'play audios/Gedankenrasierer.mp3', 'stop']);
    } finally {
      setSoundEngine(undefined);
    }
  });
});
