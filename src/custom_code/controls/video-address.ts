// The address a video may be played from, and the credit of streamed time.

import { FFAppState } from '@/app-state/FFAppState';

/** The address to play: `https:` or on the app's own origin; anything else cannot be played. */
export function playableVideoAddress(text: string, origin: string = location.origin): string | null {
  if (!text.trim()) return null;
  try {
    const url = new URL(text, origin);
    return url.protocol === 'https:' || url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The stream credit: a one-second timer runs while the video plays, started only when none runs
 * and cancelled when it stops playing; each tick adds 1 to the day's practice seconds.
 */
export class StreamCredit {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly video: HTMLVideoElement) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Runs on every change of the video's state. */
  onChange = (): void => {
    const playing = !this.video.paused && !this.video.ended;
    if (playing && !this.timer) {
      this.timer = setInterval(() => {
        FFAppState.update(() => (FFAppState.atemZeit = FFAppState.atemZeit + 1));
      }, 1000);
    } else if (!playing && this.timer) {
      this.cancel();
    }
  };

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
