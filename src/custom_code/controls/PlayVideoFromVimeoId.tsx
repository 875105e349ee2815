// The content screen's video given by the video service's id. Hosted: the service's own player at
// 360p. On the embedded backend (no outside network) a stand-in plays the demo film for the demo
// content's ids and cannot be set up for any other id. The playing state goes to
// `FFAppState.videoPlay` and starts the ten-second practice credit `timerVideo`.

import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { usesHostedBackend } from '@/backend/backend-choice';
import { DEMO_VIDEO, isDemoVideoId } from '@/backend/demo/demo-content';
import { attachVideo, startPlaying } from '@/runtime/controls/video/video-source';
import { ThumbnailOverlay, VimeoPlayer } from '@/runtime/controls/video/VimeoPlayer';
import { wakeLockDisable, wakeLockEnable } from '@/custom_code/actions/device-actions';
import { enterFullScreen } from './video-full-screen';
import { onVimeoPlayingChange } from './vimeo-playing';

export const VIDEO_SETUP_FAILED_TEXT = 'Irgendwas lief schief';
const GOLD = '#C2B187';

/** What the app needs of the video service's player for a video given by id. */
interface VideoServicePlayerProps {
  videoId: string;
  thumbnail: string;
  backgroundColor: string;
  progressColor: string;
  /** Called with the playing state on every change, from the moment the player is ready. */
  onPlayingChange: (playing: boolean) => void;
  /** Shown in place of the player when it cannot be set up. */
  fallback: ReactNode;
}

/** The hosted service's player: 360p, starts by itself, no loop, full screen where granted. */
function HostedVideoServicePlayer({
  videoId,
  thumbnail,
  backgroundColor,
  progressColor,
  onPlayingChange,
  fallback,
}: VideoServicePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Full screen as soon as the player starts, where the browser grants it.
    void box.current?.requestFullscreen?.().catch(() => undefined);
  }, [videoId]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      <VimeoPlayer
        videoId={videoId}
        thumbnail={thumbnail}
        backgroundColor={backgroundColor}
        color={progressColor}
        quality="360p"
        autoplay
        onPlayingChange={onPlayingChange}
        fallback={fallback}
        title="Video"
      />
    </div>
  );
}

/** The stand-in without outside network: the demo film for the demo ids, nothing for any other id. */
function EmbeddedVideoServicePlayer({
  videoId,
  thumbnail,
  backgroundColor,
  onPlayingChange,
  fallback,
}: VideoServicePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const known = isDemoVideoId(videoId);
  const report = useEffectEvent((playing: boolean) => onPlayingChange(playing));

  useEffect(() => {
    const video = videoRef.current;
    if (!known || !video) return;
    const onPlay = () => {
      setPlaying(true);
      report(true);
    };
    const onStop = () => {
      setPlaying(false);
      report(false);
    };
    const onReady = () => {
      void startPlaying(video);
      if (box.current) void enterFullScreen(box.current, video);
    };
    return attachVideo(
      video,
      [
        ['playing', onPlay],
        ['pause', onStop],
        ['ended', onStop],
        ['loadeddata', onReady, { once: true }],
      ],
      DEMO_VIDEO,
    );
  }, [known, videoId]);

  if (!known) return <>{fallback}</>;
  const picture = thumbnail && !playing ? thumbnail : null;
  return (
    <div
      ref={box}
      className="video-service-player"
      data-video-id={videoId}
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: backgroundColor }}
    >
      {/* The stand-in plays the demo film, which has no speech and so no captions. */}
      {/* eslint-disable-next-line jsx-a11y-x/media-has-caption */}
      <video
        ref={videoRef}
        playsInline
        controls
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {picture && <ThumbnailOverlay src={picture} />}
    </div>
  );
}

/** The player of the backend in use. */
const VideoServicePlayer = (props: VideoServicePlayerProps) =>
  usesHostedBackend() ? <HostedVideoServicePlayer {...props} /> : <EmbeddedVideoServicePlayer {...props} />;

interface PlayVideoFromVimeoIdContentProps {
  videoId: string;
  thumbnail: string;
  onPlayingChange: (playing: boolean) => void;
  backgroundColor: string;
  progressColor: string;
}

/** The player in its frame; "Irgendwas lief schief" in its place when it cannot be set up. */
function PlayVideoFromVimeoIdContent({
  videoId,
  thumbnail,
  onPlayingChange,
  backgroundColor,
  progressColor,
}: PlayVideoFromVimeoIdContentProps) {
  useEffect(
    () => () => {
      FFAppState.update(() => (FFAppState.videoPlay = false));
      void wakeLockDisable();
      FFAppState.update(() => (FFAppState.videoPlay = false));
    },
    [],
  );
  const onChange = (playing: boolean) => {
    // The display stays on while the video plays.
    void (playing ? wakeLockEnable() : wakeLockDisable());
    onPlayingChange(playing);
  };
  const failed = (
    <div
      role="alert"
      style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff' }}
    >
      {VIDEO_SETUP_FAILED_TEXT}
    </div>
  );
  return (
    <div style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 15, overflow: 'hidden' }}>
      <div
        style={{
          width: '100%',
          minHeight: 101,
          height: '100%',
          borderRadius: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100%', aspectRatio: '16 / 9', position: 'relative' }}>
          <VideoServicePlayer
            videoId={videoId}
            thumbnail={thumbnail}
            backgroundColor={backgroundColor}
            progressColor={progressColor}
            onPlayingChange={onChange}
            fallback={failed}
          />
        </div>
      </div>
    </div>
  );
}

export interface PlayVideoFromVimeoIdProps {
  videoId: string;
  thumbnail: string;
  backgroundColor: string;
  progressColor: string;
}

export function PlayVideoFromVimeoId({ videoId, thumbnail, backgroundColor }: PlayVideoFromVimeoIdProps) {
  return (
    <PlayVideoFromVimeoIdContent
      videoId={videoId}
      thumbnail={thumbnail}
      backgroundColor={backgroundColor}
      progressColor={GOLD}
      onPlayingChange={onVimeoPlayingChange}
    />
  );
}

/** The empty 16:9 frame with rounded corners and a soft shadow beneath the id player. */
export function Container169() {
  return (
    <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
      <div style={{ width: '100%', height: 100, borderRadius: 20, boxShadow: '0 1px 6px grey' }} />
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
