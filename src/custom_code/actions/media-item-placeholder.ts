// Placeholder: the background audio service (lock-screen controls, now-playing item) is set up
// here once the audio players are built. Start-up already waits for it in its place.
export async function mediaItem(): Promise<void> {}
