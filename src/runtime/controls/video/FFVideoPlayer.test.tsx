import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFVideoPlayer } from './FFVideoPlayer';

const LOADING_TEXT = 'Loading';
const PLAYBACK_ERROR_TEXT = 'Error playing video';
const SETUP_ERROR_TEXT = 'Das Video konnte nicht geladen werden.';
import { VideoType, videoPlayers, videoSource } from './video-source';

const asset = 'assets/videos/SnowFlakes5.mp4';

function videos(): HTMLVideoElement[] {
  return [...document.querySelectorAll('video')];
}

/** Lets a video element report that it has loaded, at the given size. */
function becomeReady(video: HTMLVideoElement, w = 360, h = 640) {
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: w });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: h });
  act(() => void video.dispatchEvent(new Event('loadeddata')));
}

function fail(video: HTMLVideoElement, times = 1) {
  Object.defineProperty(video, 'error', { configurable: true, value: { code: 3, message: 'decode failed' } });
  for (let i = 0; i < times; i++) act(() => void video.dispatchEvent(new Event('error')));
}

const boxHeight = () => parseFloat((document.querySelector('.ff-video-player') as HTMLElement).style.height);

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: false });
    this.dispatchEvent(new Event('play'));
  });
});
afterEach(cleanup);

describe('FFVideoPlayer', () => {
  it.each([
    ['no height', undefined, 390 / 1.7777777777777777],
    ['an infinite height', Infinity, 390 / 1.7777777777777777],
    ['a height', 300, 300],
  ])('with %s shows the loading content in a 16:9 box before set-up', (_label, height, expected) => {
    render(<FFVideoPlayer path={asset} videoType={VideoType.asset} height={height} />);
    expect(screen.getByRole('status').textContent).toBe(LOADING_TEXT);
    expect(boxHeight()).toBeCloseTo(expected, 3);
    expect(videos()[0].getAttribute('src')).toBe(`/${asset}`);
  });

  it('once ready takes the video’s aspect ratio, starts and loops as set', () => {
    render(<FFVideoPlayer path={asset} videoType={VideoType.asset} autoPlay looping showControls={false} />);
    const [video] = videos();
    becomeReady(video);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(boxHeight()).toBeCloseTo(390 / (360 / 640), 3);
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(videoPlayers.has(video)).toBe(true);
  });

  it('plays one video at a time: starting the second pauses the first', async () => {
    render(
      <>
        <FFVideoPlayer path={asset} videoType={VideoType.asset} autoPlay />
        <FFVideoPlayer path="https://cdn.example/tour.mp4" videoType={VideoType.network} />
      </>,
    );
    const [first, second] = videos();
    becomeReady(first);
    becomeReady(second);
    expect(first.paused).toBe(false);
    await act(() => second.play());
    expect(first.paused).toBe(true);
    expect(second.paused).toBe(false);
  });

  it('shows the playback error and logs it once, however often it is reported', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<FFVideoPlayer path={asset} videoType={VideoType.asset} />);
    const [video] = videos();
    becomeReady(video);
    fail(video, 3);
    expect(screen.getByText(PLAYBACK_ERROR_TEXT)).toBeTruthy();
    expect(log.mock.calls).toEqual([['Error playing video: MEDIA_ERR_DECODE: decode failed']]);
  });

  it.each([
    ['a video that fails before it is set up', 'https://unreachable.example/v.mp4', true],
    ['an address that is no web address', 'javascript:alert(1)', false],
  ])('shows a German error for %s instead of loading for ever', (_label, path, reports) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<FFVideoPlayer path={path} videoType={VideoType.network} />);
    if (reports) fail(videos()[0]);
    expect(screen.getByText(SETUP_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps playing when only the looping flag changes, and sets up anew for a new path', () => {
    const { rerender, unmount } = render(<FFVideoPlayer path={asset} videoType={VideoType.asset} looping />);
    const [video] = videos();
    becomeReady(video);
    const loads = vi.mocked(HTMLMediaElement.prototype.load).mock.calls.length;
    rerender(<FFVideoPlayer path={asset} videoType={VideoType.asset} looping={false} />);
    expect(vi.mocked(HTMLMediaElement.prototype.load).mock.calls.length).toBe(loads);
    expect(video.loop).toBe(true);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();

    rerender(<FFVideoPlayer path="assets/videos/Design_ohne_Titel-549.mp4" videoType={VideoType.asset} />);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(videoPlayers.has(video)).toBe(false);
    becomeReady(video);
    expect(videoPlayers.has(video)).toBe(true);
    unmount();
    expect(videoPlayers.size).toBe(0);
  });
});

describe('videoSource', () => {
  it.each([
    [asset, VideoType.asset, `/${asset}`],
    ['../secret', VideoType.asset, null],
    ['https://cdn.example/a.mp4', VideoType.network, 'https://cdn.example/a.mp4'],
    ['data:video/mp4;base64,AAAA', VideoType.network, null],
    ['not an address', VideoType.network, null],
  ])('%s (%s) plays from %s', (path, type, expected) => {
    expect(videoSource(path, type)).toBe(expected);
  });
});
