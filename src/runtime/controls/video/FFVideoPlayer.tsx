import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { ChasingDots } from './ChasingDots';
import { useScreenWidth } from '@/runtime/use-screen-width';
import { VideoType, attachVideo, videoPlayers, videoSource, startPlaying } from './video-source';

export interface FFVideoPlayerProps {
  path: string;
  videoType: VideoType;
  /** Height of the view; absent or not finite: screen width ÷ the video's aspect ratio. */
  height?: number;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  /** Address of the video's German captions (WebVTT); the app's own loops have no speech and none. */
  captions?: string;
}

const LOADING_TEXT = 'Loading';
const PLAYBACK_ERROR_TEXT = 'Error playing video';
const SETUP_ERROR_TEXT = 'Das Video konnte nicht geladen werden.';
const DEFAULT_ASPECT_RATIO = 1.7777777777777777;

type Status = 'loading' | 'ready' | 'setup-failed';

function describeError(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'unknown error';
  const names: Record<number, string> = {
    1: 'MEDIA_ERR_ABORTED',
    2: 'MEDIA_ERR_NETWORK',
    3: 'MEDIA_ERR_DECODE',
    4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
  };
  return error.message
    ? `${names[error.code] ?? error.code}: ${error.message}`
    : (names[error.code] ?? 'unknown error');
}

/** The app's video view: one video, screen-wide, covering its box, one playing at a time. */
export function FFVideoPlayer({
  path,
  videoType,
  height,
  autoPlay = false,
  looping = false,
  showControls = true,
  captions,
}: FFVideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [playbackFailed, setPlaybackFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  const width = useScreenWidth();
  // Settings other than the path take effect with the next set-up only.
  const settings = useEffectEvent(() => ({ autoPlay, looping, showControls }));

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let ready = false;
    let errorLogged = false;
    let shown = true;
    const { autoPlay, looping, showControls } = settings();
    setStatus('loading');
    setPlaybackFailed(false);
    setAspectRatio(DEFAULT_ASPECT_RATIO);

    const onReady = () => {
      if (ready || !shown) return;
      ready = true;
      if (video.videoWidth > 0 && video.videoHeight > 0) setAspectRatio(video.videoWidth / video.videoHeight);
      video.loop = looping;
      video.controls = showControls;
      videoPlayers.add(video);
      setStatus('ready');
      if (autoPlay) void startPlaying(video);
    };
    const onError = () => {
      if (errorLogged || !shown) return;
      errorLogged = true;
      if (ready) {
        console.log(`Error playing video: ${describeError(video)}`);
        setPlaybackFailed(true);
      } else {
        console.log(`Error setting up video: ${describeError(video)}`);
        setStatus('setup-failed');
      }
    };
    const onPlay = () => {
      for (const other of videoPlayers) if (other !== video && !other.paused) other.pause();
    };

    const source = videoSource(path, videoType);
    const tearDown = attachVideo(
      video,
      [
        ['loadeddata', onReady],
        ['error', onError],
        ['play', onPlay],
      ],
      source,
    );
    if (source === null) onError();

    return () => {
      shown = false;
      videoPlayers.delete(video);
      tearDown();
    };
  }, [path, videoType]);

  const boxHeight = height !== undefined && Number.isFinite(height) ? height : width / aspectRatio;
  const box: CSSProperties = { position: 'relative', width, height: boxHeight, overflow: 'hidden' };
  const ready = status === 'ready' && !playbackFailed;
  const message = playbackFailed ? PLAYBACK_ERROR_TEXT : status === 'setup-failed' ? SETUP_ERROR_TEXT : null;

  return (
    <div className="ff-video-player" style={box} data-status={playbackFailed ? 'error' : status}>
      <video
        ref={videoRef}
        playsInline
        preload="auto"
        aria-hidden={!ready}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          visibility: ready ? 'visible' : 'hidden',
        }}
      >
        <track kind="captions" src={captions} srcLang="de" label="Deutsch" default={captions !== undefined} />
      </video>
      {!ready && (
        <div style={overlay}>
          {message ?? (
            <div style={column} role="status">
              <ChasingDots />
              <span style={{ marginTop: 20 }}>{LOADING_TEXT}</span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  color: 'var(--ff-primary-text, #14181b)',
};
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
