// The address players' own control set: play/pause in the centre, a double tap on either half
// seeking 10 s, and at the bottom the progress bar above play/pause, sound, position / duration,
// subtitles and full screen. The controls hide 3 s after the video starts playing; a tap shows them.

import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Spinner } from '@/runtime/controls/FFButton';
import { enterFullScreen } from './video-full-screen';
import { formatVideoTime, seekBy, centre } from './video-controls-parts';
import { refreshOf, useViewState } from '@/runtime/view-state';

const GOLD = '#C2B187';
const TEAL = '#124658';
const HIDE_AFTER_MS = 3000;
const SEEK_SECONDS = 10;
const ICON = 34;

function setPosition(video: HTMLVideoElement, seconds: number): void {
  video.currentTime = seconds;
}

function toggleMuted(video: HTMLVideoElement): void {
  video.muted = !video.muted;
}

/** Shows the first text track, or hides them all. */
function showSubtitles(tracks: TextTrackList, on: boolean): void {
  for (let i = 0; i < tracks.length; i++) tracks[i]!.mode = on && i === 0 ? 'showing' : 'hidden';
}

const Path = ({ d }: { d: string }) => (
  <svg width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden fill="currentColor">
    <path d={d} />
  </svg>
);
const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const SOUND = 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z';
const MUTED =
  'M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.45 2.45c.03-.2.05-.42.05-.65zM19 12c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12 9 9 0 0 0 14 3.2v2.06A7 7 0 0 1 19 12zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73 4.27 3zM12 4 9.91 6.09 12 8.18V4z';
const SUBTITLES =
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM4 12h4v2H4v-2zm10 6H4v-2h10v2zm6 0h-4v-2h4v2zm0-4H10v-2h10v2z';
const FULL = 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
const EXIT_FULL = 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z';

/** The controls over `video`, a loaded video element; `box` is the frame that goes full screen. */
export function VideoControls({
  video,
  box,
}: {
  video: HTMLVideoElement;
  box: RefObject<HTMLDivElement | null>;
}) {
  const redraw = refreshOf(useViewState());
  const [shown, setShown] = useState(true);
  const [inFullScreen, setInFullScreen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scheduleHide = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (!video.paused) setShown(false);
    }, HIDE_AFTER_MS);
  };

  useEffect(() => {
    const v = video;
    const events = [
      'play',
      'pause',
      'timeupdate',
      'durationchange',
      'progress',
      'waiting',
      'playing',
      'volumechange',
      'ended',
    ];
    const onEvent = () => redraw();
    const onFullScreenChange = () =>
      setInFullScreen(document.fullscreenElement !== null && document.fullscreenElement === box.current);
    const onPlay = () => scheduleHide();
    const onPause = () => {
      clearTimeout(hideTimer.current);
      setShown(true);
    };
    for (const e of events) v.addEventListener(e, onEvent);
    v.addEventListener('play', onPlay);
    v.addEventListener('pause', onPause);
    document.addEventListener('fullscreenchange', onFullScreenChange);
    if (!v.paused) scheduleHide();
    return () => {
      for (const e of events) v.removeEventListener(e, onEvent);
      v.removeEventListener('play', onPlay);
      v.removeEventListener('pause', onPause);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      clearTimeout(hideTimer.current);
    };
    // The listeners live as long as the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video]);

  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  const played = duration > 0 ? Math.min(1, video.currentTime / duration) : 0;
  const waiting = !video.paused && video.readyState < 3;
  const tracks = video.textTracks;
  const hasSubtitles = tracks.length > 0;
  const subtitlesOn =
    hasSubtitles && [...Array(tracks.length).keys()].some((i) => tracks[i]!.mode === 'showing');

  const toggle = () => (video.paused ? void video.play().catch(() => undefined) : video.pause());
  const act = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
    scheduleHide();
  };
  const iconButton = (label: string, d: string, action: () => void, extra: CSSProperties = {}) => (
    <button
      type="button"
      aria-label={label}
      onClick={act(action)}
      onDoubleClick={(e) => e.stopPropagation()}
      style={{ ...plainButton, ...extra }}
    >
      <Path d={d} />
    </button>
  );

  const onSurfaceDoubleClick = (event: { clientX: number; currentTarget: HTMLElement }) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const right = event.clientX - rect.left >= rect.width / 2;
    seekBy(video, right ? SEEK_SECONDS : -SEEK_SECONDS);
    setShown(true);
    scheduleHide();
  };

  const seekTo = (event: { clientX: number; currentTarget: HTMLElement; stopPropagation(): void }) => {
    event.stopPropagation();
    const rect = event.currentTarget.getBoundingClientRect();
    if (duration > 0) setPosition(video, ((event.clientX - rect.left) / rect.width) * duration);
    scheduleHide();
  };

  return (
    // A tap on the picture shows or hides the controls, a double tap seeks; the controls themselves are buttons.
    <div
      role="presentation"
      className="video-controls"
      data-shown={shown}
      onClick={() => {
        setShown((s) => !s);
        scheduleHide();
      }}
      onDoubleClick={onSurfaceDoubleClick}
      style={{
        position: 'absolute',
        inset: 0,
        padding: 6,
        touchAction: 'manipulation',
        fontSize: 15,
        color: '#ffffff',
      }}
    >
      {waiting ? (
        <div style={{ ...centre, pointerEvents: 'none' }}>
          <Spinner color="#ffffff" size={30} />
        </div>
      ) : (
        shown && (
          <div style={{ ...centre, pointerEvents: 'none' }}>
            {iconButton(video.paused ? 'Abspielen' : 'Pause', video.paused ? PLAY : PAUSE, toggle, {
              pointerEvents: 'auto',
              width: 64,
              height: 64,
              borderRadius: 32,
              background: 'rgba(0, 0, 0, 0.35)',
            })}
          </div>
        )
      )}
      {shown && (
        <div style={{ position: 'absolute', left: 6, right: 6, bottom: 6 }}>
          <div
            role="slider"
            aria-label="Fortschritt"
            aria-valuemin={0}
            aria-valuemax={Math.round(duration)}
            aria-valuenow={Math.round(video.currentTime)}
            aria-valuetext={`${formatVideoTime(video.currentTime)} von ${formatVideoTime(duration)}`}
            tabIndex={0}
            onClick={seekTo}
            onDoubleClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => {
              if (e.key === 'ArrowRight') seekBy(video, SEEK_SECONDS);
              if (e.key === 'ArrowLeft') seekBy(video, -SEEK_SECONDS);
            }}
            style={{
              position: 'relative',
              height: 16,
              margin: '10px 0',
              borderRadius: 50,
              background: TEAL,
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${played * 100}%`,
                borderRadius: 50,
                background: GOLD,
              }}
            />
            <div
              style={{
                position: 'absolute',
                top: -2,
                left: `calc(${played * 100}% - 10px)`,
                width: 20,
                height: 20,
                borderRadius: 10,
                background: '#F5F3F3',
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {iconButton(video.paused ? 'Abspielen' : 'Pause', video.paused ? PLAY : PAUSE, toggle)}
            {iconButton(video.muted ? 'Ton an' : 'Ton aus', video.muted ? MUTED : SOUND, () =>
              toggleMuted(video),
            )}
            <span data-testid="video-time" style={{ flex: 1 }}>
              {`${formatVideoTime(video.currentTime)} / ${formatVideoTime(duration)}`}
            </span>
            {iconButton(
              subtitlesOn ? 'Untertitel aus' : 'Untertitel an',
              SUBTITLES,
              () => {
                redraw(() => showSubtitles(tracks, !subtitlesOn));
              },
              { opacity: hasSubtitles ? 1 : 0.5 },
            )}
            {iconButton(
              inFullScreen ? 'Vollbild beenden' : 'Vollbild',
              inFullScreen ? EXIT_FULL : FULL,
              () => {
                if (inFullScreen) void document.exitFullscreen().catch(() => undefined);
                else if (box.current) void enterFullScreen(box.current, video);
              },
            )}
          </div>
        </div>
      )}
    </div>
  );
}
const plainButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  color: '#ffffff',
  cursor: 'pointer',
};
