import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setLoopClock, timerClock } from '@/runtime/sound/loop-clock';
import { installFakeWakeLock, type FakeWakeLock } from '@/test-support/wake-lock';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { timerVideo } from '@/custom_code/actions/timerVideo';
import { CustomVideoPlayer, CustomVideoPlayerVertical } from './CustomVideoPlayer';
import { playableVideoAddress, StreamCredit } from './video-address';
import { PlayVideoFromVimeoId, VIDEO_SETUP_FAILED_TEXT } from './PlayVideoFromVimeoId';
import { onVimeoPlayingChange } from './vimeo-playing';

/** Screen wake locks the page holds (a stand-in for the browser's API). */
let wakeLock: FakeWakeLock;

beforeEach(() => {
  vi.useFakeTimers();
  setLoopClock(timerClock(() => Date.now()));
  wakeLock = installFakeWakeLock();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: false });
  });
});

afterEach(async () => {
  cleanup();
  await wakeLockDisable();
  setLoopClock(undefined);
  vi.useRealTimers();
});

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const holdsLock = () => wakeLock.held();

function fakeVideo(): HTMLVideoElement & { setPlaying(playing: boolean): void } {
  const video = document.createElement('video') as HTMLVideoElement & { setPlaying(playing: boolean): void };
  video.setPlaying = (playing) =>
    Object.defineProperty(video, 'paused', { configurable: true, value: !playing });
  video.setPlaying(false);
  return video;
}

/** The player's video element after it has loaded its first frame and started playing. */
async function shownAndPlaying(): Promise<HTMLVideoElement> {
  const video = document.querySelector('video')!;
  act(() => void video.dispatchEvent(new Event('loadeddata')));
  await act(async () => {});
  act(() => {
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('playing'));
  });
  return video;
}

describe('the stream credit', () => {
  it('12.5 s of playback add 12; a pause and a resume start a new period; many events one timer', async () => {
    const video = fakeVideo();
    const credit = new StreamCredit(video);
    video.setPlaying(true);
    for (let i = 0; i < 50; i++) credit.onChange();
    await advance(12_500);
    expect(FFAppState.atemZeit).toBe(12);
    video.setPlaying(false);
    credit.onChange();
    video.setPlaying(true);
    credit.onChange();
    await advance(900);
    expect(FFAppState.atemZeit).toBe(12);
    await advance(100);
    expect(FFAppState.atemZeit).toBe(13);
    credit.cancel();
  });

  it('leaving while it plays stops the credit at once; the portrait player never credits', async () => {
    render(<CustomVideoPlayer videoAddress="/assets/demo/video/demo-film.mp4" />);
    await shownAndPlaying();
    await advance(3000);
    expect(FFAppState.atemZeit).toBe(3);
    cleanup();
    await advance(5000);
    expect(FFAppState.atemZeit).toBe(3);

    render(<CustomVideoPlayerVertical videoAddress="/assets/demo/video/demo-film-hls/index.m3u8" />);
    await shownAndPlaying();
    await advance(5000);
    expect(FFAppState.atemZeit).toBe(3);
  });

  it("the control's wake lock holds after a wakeLockDisable that came before its video played", async () => {
    render(<CustomVideoPlayer videoAddress="/assets/demo/video/demo-film.mp4" />);
    await act(async () => {});
    expect(holdsLock()).toBe(true);
    // The video screen's start lets the display sleep after the control took the lock.
    await act(async () => void (await wakeLockDisable()));
    expect(holdsLock()).toBe(false);
    await shownAndPlaying();
    await act(async () => {});
    expect(holdsLock()).toBe(true);
    cleanup();
    await act(async () => {});
    expect(holdsLock()).toBe(false);
  });

  it.each([
    ['https://cdn.example.org/film.mp4', true],
    ['/assets/demo/video/demo-film.mp4', true],
    ['http://cdn.example.org/film.mp4', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the address %j can be played: %s', (address, playable) => {
    expect(playableVideoAddress(address) !== null).toBe(playable);
  });

  it('an empty address shows the error icon and credits nothing', async () => {
    render(<CustomVideoPlayer videoAddress="" />);
    expect(screen.getByRole('img', { name: 'Das Video kann nicht abgespielt werden' })).toBeTruthy();
    await advance(3000);
    expect(FFAppState.atemZeit).toBe(0);
  });
});

describe('timerVideo', () => {
  beforeEach(() => {
    FFAppState.aktuelleSeite = 'Content';
  });

  it('a call while it runs returns at once; two players reporting together still give one loop', async () => {
    FFAppState.videoPlay = true;
    void timerVideo();
    void timerVideo();
    onVimeoPlayingChange(true);
    await advance(20_000);
    expect(FFAppState.atemZeit).toBe(20);
    FFAppState.aktuelleSeite = 'home';
    await advance(10_000);
  });

  it('a cycle with video and audio adds 20, with neither 0, and the loop waits on', async () => {
    FFAppState.videoPlay = true;
    FFAppState.apPlay = true;
    void timerVideo();
    await advance(10_000);
    expect(FFAppState.atemZeit).toBe(20);
    FFAppState.videoPlay = false;
    FFAppState.apPlay = false;
    await advance(30_000);
    expect(FFAppState.atemZeit).toBe(20);
    expect(FFAppState.zeitmessung).toBe(true);
    FFAppState.videoPlay = true;
    await advance(10_000);
    expect(FFAppState.atemZeit).toBe(30);
    FFAppState.aktuelleSeite = 'home';
    await advance(10_000);
  });

  it('a tag change 3 s into a cycle still credits it, ends the loop and clears the guard', async () => {
    FFAppState.videoPlay = true;
    FFAppState.apPlay = true;
    const loop = timerVideo();
    await advance(3000);
    FFAppState.aktuelleSeite = 'home';
    await advance(1000);
    await loop;
    expect(FFAppState.atemZeit).toBe(20);
    expect(FFAppState.zeitmessung).toBe(false);
  });

  it('a start under another tag does nothing and leaves the guard clear', async () => {
    FFAppState.aktuelleSeite = 'home';
    FFAppState.videoPlay = true;
    await timerVideo();
    await advance(20_000);
    expect([FFAppState.atemZeit, FFAppState.zeitmessung]).toEqual([0, false]);
  });
});

describe('PlayVideoFromVimeoId', () => {
  it('plays a demo id on the stand-in, and removing it leaves videoPlay clear', async () => {
    FFAppState.aktuelleSeite = 'home';
    render(
      <PlayVideoFromVimeoId
        videoId="900000001"
        thumbnail=""
        backgroundColor="#000"
        progressColor="#C2B187"
      />,
    );
    const video = document.querySelector('.video-service-player video')!;
    act(() => void video.dispatchEvent(new Event('playing')));
    expect(FFAppState.videoPlay).toBe(true);
    cleanup();
    expect(FFAppState.videoPlay).toBe(false);
  });

  it('an id it cannot use shows "Irgendwas lief schief"', () => {
    render(
      <PlayVideoFromVimeoId videoId="123" thumbnail="" backgroundColor="#000" progressColor="#C2B187" />,
    );
    expect(screen.getByRole('alert').textContent).toBe(VIDEO_SETUP_FAILED_TEXT);
  });
});
