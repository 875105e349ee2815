// A stand-in for the browser's screen wake lock, which the test browser lacks: every lock the app
// takes is kept, with whether it has been released. Give it a log to see, among a test's other
// steps, when a lock is taken ("wake lock taken") and let go ("wake lock released").

import { wakeLockEnable } from '@/custom_code/actions/device-actions';

export interface FakeWakeLock {
  readonly locks: { released: boolean }[];
  /** Some lock is still held. */
  held(): boolean;
}

interface StepLog {
  push(step: string): unknown;
}

export function installFakeWakeLock(log?: StepLog): FakeWakeLock {
  const locks: { released: boolean }[] = [];
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        log?.push('wake lock taken');
        const lock = {
          released: false,
          release: async () => {
            lock.released = true;
            log?.push('wake lock released');
          },
        };
        locks.push(lock);
        return lock;
      },
    },
  });
  return { locks, held: () => locks.some((l) => !l.released) };
}

/**
 * The display kept on, as a practice leaves it: the app holds a lock of the fake when this
 * resolves. From then on the lock's steps are written to `log`.
 */
export async function heldWakeLock(log?: StepLog): Promise<FakeWakeLock> {
  let holding = false;
  const lock = installFakeWakeLock({ push: (step) => holding && log?.push(step) });
  await wakeLockEnable();
  for (let i = 0; i < 5 && !lock.held(); i++) await Promise.resolve();
  if (!lock.held()) throw new Error('the app took no wake lock');
  holding = true;
  return lock;
}

export function removeFakeWakeLock(): void {
  Reflect.deleteProperty(navigator, 'wakeLock');
}
