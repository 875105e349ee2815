// Steps that take a while, run one after another, give the page a turn in between.

/**
 * Resolves in a task of its own, so that the page can draw and answer input in between: steps
 * that each take a while then never hold the page for their whole sum. Not a timer: a page in the
 * background runs it without the timers' one-second delay.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * A clock for a long loop: `due()` is true once the slice has run for `sliceMs`, and the loop
 * then awaits `next()` before it goes on.
 */
export function taskSlices(sliceMs = 5): { due(): boolean; next(): Promise<void> } {
  let start = performance.now();
  return {
    due: () => performance.now() - start >= sliceMs,
    async next() {
      await nextTask();
      start = performance.now();
    },
  };
}
