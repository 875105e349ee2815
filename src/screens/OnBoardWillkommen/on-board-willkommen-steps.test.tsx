import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test-support/render-screen';
import { OnBoardWillkommen } from './OnBoardWillkommen';
import { welcomeVideoAddress } from './on-board-willkommen-steps';

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const video = () => document.querySelector('[data-route="OnBoardWillkommen"] video');
const stack = (shown: ReturnType<typeof renderScreen>) => shown.router.entries.map((e) => e.route?.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('"WEITER" on the welcome screen', () => {
  it('removes the video at once and pushes the home tab 300 ms later, once; back there it pushes again', async () => {
    const shown = renderScreen(<OnBoardWillkommen />, { route: 'OnBoardWillkommen' });
    expect(video()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WEITER' }));
    await advance(0);
    expect(video()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WEITER' }));
    await advance(299);
    expect(shown.routeName()).toBe('OnBoardWillkommen');
    await advance(1);
    expect(stack(shown)).toEqual(['OnBoardWillkommen', 'Home']);
    await advance(1000);
    expect(stack(shown)).toEqual(['OnBoardWillkommen', 'Home']);

    await act(async () => shown.router.pop());
    await advance(1000);
    expect(screen.getByRole('heading', { name: 'Willkommen bei Brevora' })).toBeTruthy();
    expect(video()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WEITER' }));
    await advance(300);
    expect(stack(shown)).toEqual(['OnBoardWillkommen', 'Home']);
  });

  it('plays our own stream unless the build names one', () => {
    expect(welcomeVideoAddress()).toBe(new URL('/assets/videos/willkommen/index.m3u8', location.origin).href);
  });
});
