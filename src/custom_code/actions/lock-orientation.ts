// Keeps the app in portrait. Browsers lock only where they allow it (an installed app, full
// screen); elsewhere they refuse, which is fine: the app's layout is portrait anyway.

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** The longest start-up waits for the browser's answer. */
const ANSWER_WAIT_MS = 1000;

export async function lockOrientation(
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation,
): Promise<void> {
  if (!orientation?.lock) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      orientation.lock('portrait-primary'),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ANSWER_WAIT_MS);
      }),
    ]);
  } catch {
    // Refused (not installed, not full screen, not supported): nothing to do.
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
