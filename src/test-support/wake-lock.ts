// A stand-in for the browser's screen wake lock, which the test browser lacks: every lock the app
// takes is kept, with whether it has been released.

export interface FakeWakeLock {
  readonly locks: { released: boolean }[];
  /** Some lock is still held. */
  held(): boolean;
}

export function installFakeWakeLock(): FakeWakeLock {
  const locks: { released: boolean }[] = [];
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        const lock = {
          released: false,
          release: async () => {
            lock.released = true;
          },
        };
        locks.push(lock);
        return lock;
      },
    },
  });
  return { locks, held: () => locks.some((l) => !l.released) };
}

export function removeFakeWakeLock(): void {
  Reflect.deleteProperty(navigator, 'wakeLock');
}
