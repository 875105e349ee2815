// The Vimeo player's embed address and its playing messages.

export const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';
const idPattern = /^[0-9]{1,12}$/;

export interface VimeoPlayerOptions {
  autoplay?: boolean;
  /** Colour of the player's controls, "#RRGGBB". */
  color?: string;
  /** Preferred rendition, e.g. "360p". */
  quality?: string;
}

/** The player address for a video id, or null when the id is no video id. */
export function vimeoPlayerUrl(videoId: string, options: VimeoPlayerOptions = {}): string | null {
  if (!idPattern.test(videoId)) return null;
  const url = new URL(`/video/${videoId}`, VIMEO_PLAYER_ORIGIN);
  url.searchParams.set('autoplay', options.autoplay === false ? '0' : '1');
  url.searchParams.set('playsinline', '1');
  url.searchParams.set('dnt', '1');
  if (options.quality && /^[0-9]{3,4}p$/.test(options.quality))
    url.searchParams.set('quality', options.quality);
  if (options.color && /^#[0-9a-fA-F]{6}$/.test(options.color))
    url.searchParams.set('color', options.color.slice(1));
  return url.href;
}

/** Reads the playing state from a message of the player: true, false, or null for other messages. */
export function playingFromMessage(data: unknown): boolean | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const event =
    typeof message === 'object' && message !== null ? (message as { event?: unknown }).event : undefined;
  if (event === 'play' || event === 'playing') return true;
  if (event === 'pause' || event === 'ended') return false;
  return null;
}
