// A picture from an address in a frame of fixed size, cut to cover it. While the picture loads, and
// when it cannot be loaded or has no address, the frame stays empty.

import { useState, type CSSProperties } from 'react';

export interface FramedPictureProps {
  src: string;
  width: number;
  height: number;
  radius?: number;
  /** The empty frame's colour. */
  background?: string;
  style?: CSSProperties;
}

function Loaded({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      onLoad={() => setLoaded(true)}
      onError={() => setLoaded(false)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        visibility: loaded ? 'visible' : 'hidden',
      }}
    />
  );
}

export function FramedPicture({ src, width, height, radius = 8, background, style }: FramedPictureProps) {
  return (
    <span
      data-testid="framed-picture"
      style={{
        display: 'block',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: background ?? 'rgba(234, 224, 213, 0.12)',
        flex: 'none',
        ...style,
      }}
    >
      {src.trim() !== '' ? <Loaded key={src} src={src} /> : null}
    </span>
  );
}
