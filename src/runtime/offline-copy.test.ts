import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeOverWaitingRelease } from './offline-copy';

/** A service-worker container whose registration has `waiting` (or none) behind `controller`. */
function workers(options: { controller?: boolean; waiting?: boolean; takesOver?: boolean }) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const waiting = options.waiting
    ? {
        postMessage: (message: unknown) => {
          posted.push(message);
          if (options.takesOver) setTimeout(() => listeners.forEach((l) => l()), 10);
        },
      }
    : null;
  const container = {
    controller: options.controller ? ({} as ServiceWorker) : null,
    getRegistration: async () => ({ waiting }) as unknown as ServiceWorkerRegistration,
    register: async () => ({}) as ServiceWorkerRegistration,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  } as unknown as Parameters<typeof takeOverWaitingRelease>[0];
  return { container, posted, fire: () => listeners.forEach((l) => l()) };
}

afterEach(() => vi.useRealTimers());

describe('a release waiting at the start', () => {
  it.each([
    ['no release controls the page yet', { controller: false, waiting: true }],
    ['no new release waits', { controller: true, waiting: false }],
  ])('goes on at once when %s', async (_case, options) => {
    const { container, posted } = workers(options);
    const reload = vi.fn();
    expect(await takeOverWaitingRelease(container, reload)).toBe(false);
    expect(posted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('takes over and reloads the page once', async () => {
    const { container, posted } = workers({ controller: true, waiting: true, takesOver: true });
    const reload = vi.fn();
    expect(await takeOverWaitingRelease(container, reload)).toBe(true);
    expect(posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('that does not take over in time lets the app start, and a late takeover reloads nothing', async () => {
    vi.useFakeTimers();
    const { container, fire } = workers({ controller: true, waiting: true });
    const reload = vi.fn();
    const started = takeOverWaitingRelease(container, reload, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await started).toBe(false);
    fire();
    expect(reload).not.toHaveBeenCalled();
  });
});
