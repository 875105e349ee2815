import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationATPCountdown } from './atp-animations';
import { countdownController } from './atp-countdown';

vi.mock('@/custom_code/controls/RiveAnimation', () => ({
  RiveAnimation: ({ src, animation }: { src: string; animation: string }) => (
    <canvas data-src={src} data-playing={animation} />
  ),
}));

afterEach(cleanup);

describe('the countdown animation', () => {
  it('belongs to the newest instance, which every new countdown replaces', () => {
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
    expect(second.container.querySelector('canvas')?.dataset).toMatchObject({
      src: 'assets/rive_animations/countdown2.riv',
      playing: 'Animation 1',
    });
  });
});
