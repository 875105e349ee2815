// The video service's own player for a video given by its id, in an iframe.
// The id is checked against a strict pattern before it becomes an address, and
// only messages from the player's own origin and frame are listened to.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { VIMEO_PLAYER_ORIGIN, VimeoPlayerOptions, vimeoPlayerUrl, playingFromMessage } from './vimeo';

export interface VimeoPlayerProps extends VimeoPlayerOptions {
  videoId: string;
  /** Picture over the frame until the video plays (https addresses only). */
  thumbnail?: string;
  backgroundColor?: string;
  onPlayingChange?: (playing: boolean) => void;
  /** Shown in place of the player when it cannot be set up. */
  fallback?: ReactNode;
  title?: string;
}

export function VimeoPlayer({
  videoId,
  thumbnail,
  backgroundColor = '#000000',
  onPlayingChange,
  fallback = null,
  title = 'Video',
  ...options
}: VimeoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [playing, setPlaying] = useState(false);
  const onChange = useEffectEvent((state: boolean) => onPlayingChange?.(state));
  const src = vimeoPlayerUrl(videoId, options);

  useEffect(() => {
    if (!src) return;
    const post = (method: string, value?: string) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ method, value }), VIMEO_PLAYER_ORIGIN);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== VIMEO_PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null);
      if (message.includes('"ready"'))
        for (const name of ['play', 'pause', 'ended']) post('addEventListener', name);
      const state = playingFromMessage(event.data);
      if (state === null) return;
      setPlaying(state);
      onChange(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src]);

  if (!src) return <>{fallback}</>;
  const picture = thumbnail && thumbnail.startsWith('https://') && !playing ? thumbnail : null;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: backgroundColor }}>
      <iframe
        ref={frame}
        src={src}
        title={title}
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
      {picture && <ThumbnailOverlay src={picture} />}
    </div>
  );
}

/** A picture over a player's frame until its video plays; it lets taps through to the player. */
export function ThumbnailOverlay({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt=""
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}
