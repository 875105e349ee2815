import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test-support/render-screen';
import { PostBoardingAnimation } from './PostBoardingAnimation';

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pause after the questionnaire', () => {
  it('pushes the welcome screen at 4 s and not before; back on the pause, nothing new is pushed', async () => {
    const shown = renderScreen(<PostBoardingAnimation />, { route: 'PostBoardingAnimation' });
    expect(screen.getByRole('heading', { name: 'Noch eine kleine Atempause...' })).toBeTruthy();
    await advance(3999);
    expect(shown.routeName()).toBe('PostBoardingAnimation');
    await advance(1);
    expect(shown.routeName()).toBe('OnBoardWillkommen');
    expect(shown.router.entries.map((e) => e.route?.name)).toEqual([
      'PostBoardingAnimation',
      'OnBoardWillkommen',
    ]);

    await act(async () => shown.router.pop());
    await advance(10_000);
    expect(shown.router.entries.map((e) => e.route?.name)).toEqual(['PostBoardingAnimation']);
  });

  it('a page closed at 3.9 s pushes nothing, then or later', async () => {
    const shown = renderScreen(<PostBoardingAnimation />, { route: 'PostBoardingAnimation' });
    await advance(3900);
    await act(async () => shown.router.goNamed('FirstSeen'));
    await advance(10_000);
    expect(shown.router.entries.map((e) => e.route?.name)).toEqual(['FirstSeen']);
  });
});
