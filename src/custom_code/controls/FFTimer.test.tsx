import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FFTimer } from './FFTimer';
import { FFTimerController, formatMinutesSeconds } from './FFTimerController';

afterEach(cleanup);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('shows the countdown as it runs and reports its end', () => {
  const controller = new FFTimerController('countDown', { clock: () => Date.now() });
  const onEnded = vi.fn();
  const onChanged = vi.fn();
  const { unmount } = render(
    <FFTimer
      initialTime={5 * 60_000}
      controller={controller}
      getDisplayTime={formatMinutesSeconds}
      onChanged={onChanged}
      onEnded={onEnded}
    />,
  );
  expect(screen.getByText('05:00')).toBeTruthy();
  act(() => controller.onStartTimer());
  act(() => void vi.advanceTimersByTime(61_000));
  expect(screen.getByText('03:59')).toBeTruthy();
  act(() => void vi.advanceTimersByTime(240_000));
  expect(screen.getByText('00:00')).toBeTruthy();
  expect(onEnded).toHaveBeenCalledTimes(1);
  const updates = onChanged.mock.calls.filter(([, , update]) => update).length;
  expect(updates).toBeGreaterThan(295);
  expect(updates).toBeLessThan(305);
  unmount();
  controller.dispose();
});
