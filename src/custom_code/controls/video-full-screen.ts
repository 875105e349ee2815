// Full screen for a video player's box.

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Full screen for the player's box (the video element's own where only that exists, as on iPhone). */
export async function enterFullScreen(box: HTMLElement, video: HTMLVideoElement): Promise<void> {
  try {
    if (box.requestFullscreen) await box.requestFullscreen();
    else (video as WebkitVideo).webkitEnterFullscreen?.();
  } catch {
    // Refused (no user gesture): the video stays in the page.
    return;
  }
  if (video.videoWidth >= video.videoHeight) {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('landscape').catch(() => undefined);
  }
}
