// The system's media controls (lock screen, notification area, headset keys) through the browser's
// Media Session API. `mediaItem` sets the bridge up once at start-up; the audio players' control
// then puts its player in front with `showNowPlaying`, and the controls act on that player.
// A browser has no notification channel of its own to set up: the browser shows its own media
// notification. Where the API is missing, nothing here does anything.

import type { BackgroundAudioPlayer, NowPlayingItem } from '@/custom_code/controls/background-audio-player';

export const NOW_PLAYING_ALBUM = 'Brevora';

let front: BackgroundAudioPlayer | undefined;
let prepared = false;

const session = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

function setHandler(ms: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler): void {
  try {
    ms.setActionHandler(action, handler);
  } catch {
    // This browser does not know the action.
  }
}

/** Sets up the media-session bridge once; later calls do nothing. */
export async function mediaItem(): Promise<void> {
  const ms = session();
  if (prepared || !ms) return;
  prepared = true;
  setHandler(ms, 'play', () => void front?.play());
  setHandler(ms, 'pause', () => void front?.pause());
  setHandler(ms, 'stop', () => void front?.pause());
  setHandler(ms, 'seekto', (details) => {
    if (details.seekTime !== undefined) void front?.seek(details.seekTime * 1000);
  });
}

/** Shows the player's item in the media controls; their actions now reach this player. */
export function showNowPlaying(player: BackgroundAudioPlayer, item: NowPlayingItem): void {
  front = player;
  const ms = session();
  if (!ms || typeof MediaMetadata === 'undefined') return;
  ms.metadata = new MediaMetadata({
    title: item.title,
    album: item.album,
    artwork: item.artwork ? [{ src: item.artwork }] : [],
  });
}

/** Tells the media controls whether the player in front plays. */
export function setNowPlayingState(player: BackgroundAudioPlayer, playing: boolean): void {
  const ms = session();
  if (ms && front === player) ms.playbackState = playing ? 'playing' : 'paused';
}

/** The player goes: the media controls show nothing and act on nothing. */
export function clearNowPlaying(player: BackgroundAudioPlayer): void {
  if (front !== player) return;
  front = undefined;
  const ms = session();
  if (!ms) return;
  ms.metadata = null;
  ms.playbackState = 'none';
}

/** The player the media controls act on (tests). */
export function nowPlayingPlayer(): BackgroundAudioPlayer | undefined {
  return front;
}
