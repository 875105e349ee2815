import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordVectorAnimations } from '@/test-support/vector-animations';
import { AnimationATPCountdown } from './atp-animations';
import { countdownController } from './atp-countdown';

// the test browser has no canvas drawing: each canvas shows what it was asked to play
beforeEach(() => void recordVectorAnimations());
afterEach(cleanup);

describe('the countdown animation', () => {
  it('belongs to the newest instance, which every new countdown replaces', async () => {
    const first = render(<AnimationATPCountdown name="Animation 1" />);
    const firstController = countdownController();
    expect(firstController?.animation).toBe('Animation 1');
    first.rerender(<AnimationATPCountdown name="anders" />);
    expect(countdownController()).toBe(firstController);

    const second = render(<AnimationATPCountdown />);
    const newest = countdownController();
    expect(newest).not.toBe(firstController);
    expect(
      second.container.querySelector('[data-testid="atp-countdown"]')?.getAttribute('data-instance'),
    ).toBe(String(newest?.instance));
    const canvas = second.container.querySelector('canvas')!;
    await waitFor(() =>
      expect(canvas.dataset).toMatchObject({
        src: 'assets/rive_animations/countdown2.riv',
        playing: 'Animation 1',
      }),
    );
  });
});
