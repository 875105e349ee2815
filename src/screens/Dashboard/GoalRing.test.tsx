import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { GoalRing } from './KontrollpauseTab';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The filled share the ring draws now. */
const filled = (container: HTMLElement) => {
  const arc = container.querySelectorAll('circle')[1];
  const [done, all] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
  return done / all;
};

it('fills linearly over 500 ms from empty, and from the old to a new share', async () => {
  vi.useFakeTimers();
  const { container, rerender } = render(<GoalRing share={0.6} text="60%" />);
  expect(filled(container)).toBe(0);
  await act(() => vi.advanceTimersByTimeAsync(250));
  expect(filled(container)).toBeCloseTo(0.3, 1);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(filled(container)).toBeCloseTo(0.6, 5);
  rerender(<GoalRing share={1} text="100%" />);
  await act(() => vi.advanceTimersByTimeAsync(250));
  expect(filled(container)).toBeCloseTo(0.8, 1);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(filled(container)).toBe(1);
  expect(container.textContent).toBe('100%');
});
