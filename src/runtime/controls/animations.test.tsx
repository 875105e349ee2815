import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fadeEffect,
  AnimationInfo,
  AnimationTrigger,
  bounceScaleInEffects,
  Curves,
  moveEffect,
  needsAnimationSetup,
  scaleEffect,
  setupAnimations,
  styleAt,
  TiltEffect,
} from './animations';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from './Animate';

afterEach(cleanup);

const reveal = () => [
  moveEffect({ curve: Curves.easeInOut, duration: 500, begin: [0, 0], end: [280, 0] }),
  scaleEffect({ curve: Curves.easeInOut, duration: 500, begin: [1, 1], end: [0.7, 0.7] }),
  TiltEffect({ curve: Curves.easeInOut, duration: 500, begin: [0, 0], end: [0, 0.611] }),
];

describe('effects', () => {
  it('draw the start, middle and end of the page reveal', () => {
    expect(styleAt(reveal(), 0).transform).toBe(
      'translate(0px, 0px) scale(1, 1) perspective(1000px) rotateX(0rad) rotateY(0rad)',
    );
    expect(styleAt(reveal(), 1).transform).toBe(
      'translate(280px, 0px) scale(0.7, 0.7) perspective(1000px) rotateX(0rad) rotateY(0.611rad)',
    );
    // ease-in-out is symmetric: half way in time is half way in value
    const numbers = styleAt(reveal(), 0.5)
      .transform.match(/-?\d+(\.\d+)?/g)!
      .map(Number);
    expect(numbers[0]).toBeCloseTo(140, 3);
    expect(numbers[2]).toBeCloseTo(0.85, 3);
  });

  it('map each effect through its own window and curve', () => {
    const effects = [
      scaleEffect({ duration: 200, begin: [0, 0], end: [1, 1] }),
      moveEffect({ delay: 200, duration: 200, begin: [0, 0], end: [100, 0] }),
    ];
    expect(styleAt(effects, 0.25).transform).toBe('scale(0.5, 0.5) translate(0px, 0px)');
    expect(styleAt(effects, 0.75).transform).toBe('scale(1, 1) translate(50px, 0px)');
    expect(Curves.bounceOut(1)).toBeCloseTo(1);
    expect(Curves.bounceOut(0.5)).toBeGreaterThan(0.7);
    expect(styleAt(bounceScaleInEffects(), 0).transform).toBe('scale(0.6, 0.6)');
  });
});

describe('AnimationInfo', () => {
  it('builds its effects once and needs a controller before it is driven', () => {
    const builder = vi.fn(reveal);
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: builder });
    expect(() => info.controller).toThrow();
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(info.playOn).toBe(AnimationTrigger.onActionTrigger);
  });

  it.each([
    [AnimationTrigger.onActionTrigger, true, true],
    [AnimationTrigger.onActionTrigger, false, true],
    [AnimationTrigger.onPageLoad, false, true],
    [AnimationTrigger.onPageLoad, true, false],
  ])('trigger %s with start state %s needs setup: %s', (trigger, applyInitialState, needed) => {
    expect(
      needsAnimationSetup(new AnimationInfo({ trigger, applyInitialState, effectsBuilder: reveal })),
    ).toBe(needed);
  });

  it('draws an action-triggered part plain until triggered, or in its start state when asked', () => {
    const plain = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: reveal });
    const shown = new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      applyInitialState: true,
      effectsBuilder: reveal,
    });
    setupAnimations([plain, shown]);
    render(
      <>
        <AnimateOnActionTrigger info={plain}>
          <span>ohne</span>
        </AnimateOnActionTrigger>
        <AnimateOnActionTrigger info={shown}>
          <span>mit</span>
        </AnimateOnActionTrigger>
      </>,
    );
    expect(screen.getByText('ohne').parentElement!.style.transform).toBe('');
    expect(screen.getByText('mit').parentElement!.style.transform).toContain('translate(0px, 0px)');
  });

  it('its controller plays forwards and backwards from where it stands', async () => {
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: reveal });
    setupAnimations([info]);
    const c = info.controller;
    const forward = c.forward();
    await new Promise((r) => setTimeout(r, 150));
    const mid = c.value.get();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    await c.reverse();
    await forward;
    expect(c.value.get()).toBe(0);
    await c.forward({ from: 0.9 });
    expect(c.value.get()).toBe(1);
  });
});

describe('page-load animations', () => {
  it.each([
    [false, '1'],
    [true, '0'],
  ])('play once when shown (backAndForth %s ends at opacity %s)', async (reverse, opacity) => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      reverse,
      effectsBuilder: () => [fadeEffect({ duration: 60, begin: 0, end: 1 })],
    });
    render(
      <AnimateOnPageLoad info={info}>
        <span>Hallo</span>
      </AnimateOnPageLoad>,
    );
    const layer = screen.getByText('Hallo').parentElement!;
    await new Promise((r) => setTimeout(r, 300));
    expect(layer.style.opacity).toBe(opacity);
  });
});
