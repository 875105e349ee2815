import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfettiOverlay } from './ConfettiOverlay';
import { confettiBurst } from './confetti';

// A stand-in of the library: every burst is written down; its particles land when a test says so.
const mock = vi.hoisted(() => ({
  bursts: [] as { at: number; particleCount?: number }[],
  canvases: [] as HTMLCanvasElement[],
  /** Lands every particle in the air. */
  land: () => {},
}));
const { bursts } = mock;
vi.mock('canvas-confetti', () => ({
  default: {
    create: (canvas: HTMLCanvasElement) => {
      mock.canvases.push(canvas);
      let landing: Promise<null> | null = null;
      const fire = (options: { particleCount?: number }) => {
        bursts.push({ at: Date.now(), particleCount: options.particleCount });
        // Like the library, bursts while particles fly share the promise of their landing.
        landing ??= new Promise<null>((resolve) => {
          mock.land = () => {
            landing = null;
            resolve(null);
          };
        });
        return landing;
      };
      fire.reset = () => {};
      return fire;
    },
  },
}));

let t0: number;
const times = () => bursts.map((b) => b.at - t0);
const frames = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  t0 = Date.now();
  bursts.length = 0;
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ConfettiOverlay', () => {
  it('bursts 25 at once, again whenever all have landed, and not after 3 s', async () => {
    render(<ConfettiOverlay loop={false} particles={25} minimumBlastForce={5} />);
    expect(times()).toEqual([0]);
    expect(bursts[0].particleCount).toBe(25);
    await frames(1000);
    expect(bursts).toHaveLength(1);
    mock.land();
    await frames(100);
    expect(bursts).toHaveLength(2);
    await frames(2000);
    mock.land();
    await frames(2000);
    expect(times().every((t) => t < 3000)).toBe(true);
    expect(bursts).toHaveLength(2);
  });

  it('bursts further while particles fly with a chance of 0.05 a frame', async () => {
    render(<ConfettiOverlay loop={false} particles={25} minimumBlastForce={5} />);
    vi.mocked(Math.random).mockReturnValue(0.04);
    await frames(200);
    expect(bursts.length).toBeGreaterThan(5);
  });

  it('a control shown again plays a new burst on a canvas of its own', async () => {
    const first = render(<ConfettiOverlay loop={false} particles={25} minimumBlastForce={5} />);
    await frames(4000);
    first.unmount();
    const before = bursts.length;
    render(<ConfettiOverlay loop={false} particles={25} minimumBlastForce={5} />);
    expect(bursts.length).toBe(before + 1);
    expect(mock.canvases.at(-1)).not.toBe(mock.canvases.at(-2));
  });

  it('fires from the top centre in every direction with the seven colours', () => {
    const burst = confettiBurst(25, 5, () => 0.999);
    expect(burst).toMatchObject({
      particleCount: 25,
      origin: { x: 0.5, y: 0 },
      angle: 358,
      spread: 358,
      gravity: 0.5,
      decay: 0.95,
      startVelocity: 12.5,
    });
    expect(burst.colors).toHaveLength(7);
    expect(confettiBurst(25, 5, () => 0).scalar).toBe(2);
  });
});
