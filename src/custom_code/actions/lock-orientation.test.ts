import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockOrientation } from './lock-orientation';

describe('lockOrientation', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for portrait-up and waits for the answer', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await lockOrientation({ lock });
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('treats a refusal or a missing lock as done', async () => {
    await expect(
      lockOrientation({ lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }),
    ).resolves.toBeUndefined();
    await expect(lockOrientation({})).resolves.toBeUndefined();
    await expect(lockOrientation(undefined)).resolves.toBeUndefined();
  });

  it('does not hold start-up when the browser never answers', async () => {
    vi.useFakeTimers();
    const done = lockOrientation({ lock: () => new Promise<void>(() => {}) });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
  });
});
