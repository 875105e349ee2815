// Where a video view plays from, the live video elements, an element's set-up and tear-down, and
// starting one (muted if need be).

import { assetUrl } from '@/asset-url';

export enum VideoType {
  network = 'network',
  asset = 'asset',
}

/** Every live video view's element; a video that starts pauses the others. */
export const videoPlayers = new Set<HTMLVideoElement>();

/** The address the element plays, or null when the path cannot be one. */
export function videoSource(path: string, videoType: VideoType): string | null {
  if (videoType === VideoType.asset) {
    if (!path || path.includes('..') || /^[a-z]+:/i.test(path)) return null;
    return assetUrl(path);
  }
  try {
    const url = new URL(path);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A listener of a video element's event, with its options. */
export type VideoListener = readonly [keyof HTMLMediaElementEventMap, () => void, AddEventListenerOptions?];

/**
 * Sets a video element up: its listeners added and, when there is one, its source loaded. The
 * returned tear-down removes the listeners, stops the video and lets its source go.
 */
export function attachVideo(
  video: HTMLVideoElement,
  listeners: readonly VideoListener[],
  source: string | null,
): () => void {
  for (const [event, listener, options] of listeners) video.addEventListener(event, listener, options);
  if (source !== null) {
    video.src = source;
    video.load();
  }
  return () => {
    for (const [event, listener] of listeners) video.removeEventListener(event, listener);
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

/** Starts the video; where the browser refuses sound without a user gesture, starts it muted. */
export async function startPlaying(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // Browsers start a video by itself only without sound; try again muted.
    if ((error as Error).name !== 'NotAllowedError') return;
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}
