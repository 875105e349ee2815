// The user's round profile picture, wherever it shows (the headers' profile button, the profile
// page, the picture sheet): their own picture, or the default one while they have none or while
// theirs does not load. Each picture fades in over 500 ms once loaded.

import { useState, type CSSProperties } from 'react';
import { defaultProfilePicture } from './profile-picture';

function FadingPicture({
  src,
  alt,
  size,
  style,
  onFailed,
}: {
  src: string;
  alt: string;
  size: number;
  style?: CSSProperties;
  onFailed: () => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      onLoad={() => setShown(true)}
      onError={onFailed}
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        transition: 'opacity 500ms',
        ...style,
      }}
    />
  );
}

/** `own` is the user's picture address ("" for none). */
export function ProfilePicture({
  own,
  size,
  alt,
  style,
}: {
  own: string;
  size: number;
  alt: string;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | undefined>();
  const src = own && own !== failed ? own : defaultProfilePicture();
  return (
    <FadingPicture
      key={src}
      src={src}
      alt={alt}
      size={size}
      style={style}
      onFailed={() => {
        if (src === own) setFailed(own);
      }}
    />
  );
}
