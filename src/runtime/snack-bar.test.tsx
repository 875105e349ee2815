import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { shown, dismissed } = vi.hoisted(() => ({ shown: [] as string[], dismissed: [] as number[] }));
vi.mock('sonner', () => ({
  Toaster: () => null,
  toast: Object.assign((message: string) => shown.push(message), {
    loading: (message: string) => shown.push(`… ${message}`),
    dismiss: (id: number) => dismissed.push(id),
  }),
}));

const { hideCurrentSnackBar, showSnackBar } = await import('./snack-bar-queue');

beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
  dismissed.length = 0;
});
afterEach(() => {
  hideCurrentSnackBar();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('show one at a time: a later one waits until the time of the one on screen is up', () => {
    showSnackBar('A', { durationMs: 1250 });
    showSnackBar('B');
    expect(shown).toEqual(['A']);
    vi.advanceTimersByTime(1249);
    expect(shown).toEqual(['A']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['A', 'B']);
    expect(dismissed).toHaveLength(1);
  });

  it('hiding the one on screen brings the next at once', () => {
    showSnackBar('A');
    showSnackBar('B', { loading: true });
    hideCurrentSnackBar();
    expect(shown).toEqual(['A', '… B']);
    hideCurrentSnackBar();
    showSnackBar('C');
    expect(shown).toEqual(['A', '… B', 'C']);
  });
});
