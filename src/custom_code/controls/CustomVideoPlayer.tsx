// The players of videos given by their address: the app's own controls over an HTML video element,
// HLS streams through hls.js where the browser cannot play them itself. `CustomVideoPlayer` goes to
// full screen after its first frame and credits one second of practice per second played;
// `CustomVideoPlayerVertical` does neither. Both keep the display awake while they are shown.

import { useContext, useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { Spinner } from '@/runtime/controls/FFButton';
import { startPlaying, videoPlayers } from '@/runtime/controls/video/video-source';
import { RouteEntryContext, RouterContext } from '@/runtime/nav/router-context';
import { wakeLockDisable, wakeLockEnable } from '@/custom_code/actions/device-actions';
import { lockOrientation } from '@/custom_code/actions/lock-orientation';
import { enterFullScreen } from './video-full-screen';
import { VideoControls } from './VideoControls';
import { centre } from './video-controls-parts';
import { playableVideoAddress, StreamCredit } from './video-address';

const isHls = (address: string) => /\.m3u8($|\?)/i.test(new URL(address).pathname + new URL(address).search);

const CHANGE_EVENTS = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'waiting', 'seeking', 'seeked'];

type Status = 'loading' | 'ready' | 'error';

interface AddressPlayerProps {
  address: string;
  credit: boolean;
  fullScreenAtStart: boolean;
}

function AddressVideoPlayer({ address, credit, fullScreenAtStart }: AddressPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [readyVideo, setReadyVideo] = useState<HTMLVideoElement | null>(null);
  const [aspect, setAspect] = useState(16 / 9);
  // It starts by itself only while its page is the one in front (always, outside the app's pages).
  const router = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  const inFront = useEffectEvent(() => !router || !entry || router.current.key === entry.key);

  useEffect(() => {
    const video = videoRef.current!;
    let shown = true;
    let firstFrame = false;
    let hls: { destroy(): void } | undefined;
    void wakeLockEnable();
    const streamCredit = credit ? new StreamCredit(video) : undefined;
    const onChange = () => streamCredit?.onChange();
    const onPlay = () => {
      // The video screens let the display sleep when they start: take the lock again.
      void wakeLockEnable();
      for (const other of videoPlayers) if (other !== video && !other.paused) other.pause();
    };
    const onLoaded = () => {
      if (!shown || firstFrame) return;
      firstFrame = true;
      if (video.videoWidth > 0 && video.videoHeight > 0) setAspect(video.videoWidth / video.videoHeight);
      setStatus('ready');
      setReadyVideo(video);
      videoPlayers.add(video);
      if (!inFront()) return;
      void startPlaying(video);
      if (fullScreenAtStart && box.current) void enterFullScreen(box.current, video);
    };
    const onError = () => {
      if (!shown) return;
      console.debug(`Video could not be played: ${address}`);
      setStatus('error');
    };
    const onFullScreenChange = () => {
      if (!document.fullscreenElement) void lockOrientation();
    };
    for (const type of CHANGE_EVENTS) video.addEventListener(type, onChange);
    video.addEventListener('play', onPlay);
    video.addEventListener('loadeddata', onLoaded);
    video.addEventListener('error', onError);
    document.addEventListener('fullscreenchange', onFullScreenChange);

    const source = playableVideoAddress(address);
    if (source === null) {
      onError();
    } else if (isHls(source) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      void import('hls.js').then(({ default: Hls }) => {
        if (!shown) return;
        if (!Hls.isSupported()) return onError();
        const player = new Hls();
        hls = player;
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) onError();
        });
        player.loadSource(source);
        player.attachMedia(video);
      }, onError);
    } else {
      video.src = source;
      video.load();
    }

    return () => {
      shown = false;
      // The pause reaches the credit's listener first, which cancels its timer.
      video.pause();
      streamCredit?.onChange();
      streamCredit?.cancel();
      for (const type of CHANGE_EVENTS) video.removeEventListener(type, onChange);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('loadeddata', onLoaded);
      video.removeEventListener('error', onError);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      videoPlayers.delete(video);
      hls?.destroy();
      video.removeAttribute('src');
      video.load();
      void wakeLockDisable();
    };
  }, [address, credit, fullScreenAtStart]);

  const frame: CSSProperties = {
    position: 'relative',
    width: '100%',
    maxHeight: '100%',
    aspectRatio: status === 'ready' ? String(aspect) : '16 / 9',
    background: '#000000',
    overflow: 'hidden',
  };
  return (
    <div ref={box} className="custom-video-player" data-status={status} style={frame}>
      {/* Subtitles come with the stream (its text tracks), switched by the controls' button. */}
      {/* eslint-disable-next-line jsx-a11y-x/media-has-caption */}
      <video
        ref={videoRef}
        playsInline
        preload="auto"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          background: '#000000',
        }}
      />
      {status === 'loading' && (
        <div style={centre} role="status" aria-label="Video lädt">
          <Spinner color="#ffffff" size={30} />
        </div>
      )}
      {status === 'error' && (
        <div style={centre} role="img" aria-label="Das Video kann nicht abgespielt werden">
          <ErrorIcon />
        </div>
      )}
      {status === 'ready' && readyVideo && <VideoControls video={readyVideo} box={box} />}
    </div>
  );
}

function ErrorIcon() {
  return (
    <svg width={42} height={42} viewBox="0 0 24 24" aria-hidden fill="#ffffff">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/** A video by its address, with the app's controls, full screen from its first frame, crediting practice. */
export function CustomVideoPlayer({ videoAddress }: { videoAddress: string }) {
  // A new address is a new player (its state starts loading again).
  return <AddressVideoPlayer key={videoAddress} address={videoAddress} credit fullScreenAtStart />;
}

/** The same player for the portrait welcome stream: no full screen at start, no credit. */
export function CustomVideoPlayerVertical({ videoAddress }: { videoAddress: string }) {
  return (
    <AddressVideoPlayer key={videoAddress} address={videoAddress} credit={false} fullScreenAtStart={false} />
  );
}
