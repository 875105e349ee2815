// A burst of confetti over the box the parent gives: from the top centre in every direction, for
// three seconds from the moment it is shown. A new burst of particles starts whenever none is in
// the air and otherwise now and then; particles still in the air when the time is up finish
// their fall. Drawn on a canvas of its own, so it covers only its box.

import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';

/** Red, blue, green, yellow, pink, purple and orange. */
export const CONFETTI_COLOURS = ['#f44336', '#2196f3', '#4caf50', '#ffeb3b', '#e91e63', '#9c27b0', '#ff9800'];
export const CONFETTI_PLAY_MS = 3000;
/** The chance per frame of a further burst while particles are in the air. */
export const CONFETTI_EXTRA_BURST = 0.05;
const MAXIMUM_BLAST_FORCE = 20;

/**
 * One burst's settings. The library gives each particle a speed between half and one and a half
 * times `startVelocity`: the middle of the blast force's range puts most speeds inside it. Drag
 * is the speed lost per frame (`decay` is what is kept), and the size is a scale of the library's
 * particle of about 10 points.
 */
export function confettiBurst(
  particles: number,
  minimumBlastForce: number,
  random = Math.random,
): confetti.Options {
  return {
    particleCount: particles,
    origin: { x: 0.5, y: 0 },
    angle: Math.floor(random() * 359),
    spread: 358,
    startVelocity: (minimumBlastForce + MAXIMUM_BLAST_FORCE) / 2,
    gravity: 0.5,
    decay: 1 - 0.05,
    scalar: 2 + random(),
    shapes: ['square'],
    colors: CONFETTI_COLOURS,
    ticks: 300,
  };
}

export interface ConfettiOverlayProps {
  /** Keeps bursting without end; the result sheet gives false. */
  loop: boolean;
  /** Particles per burst. */
  particles: number;
  minimumBlastForce: number;
}

export function ConfettiOverlay({ loop, particles, minimumBlastForce }: ConfettiOverlayProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const fire = confetti.create(canvasRef.current!, { resize: true, useWorker: false });
    const start = Date.now();
    let inAir = 0;
    let frame = 0;
    let stopped = false;
    const burst = () => {
      inAir++;
      const landed = fire(confettiBurst(particles, minimumBlastForce));
      if (landed) void landed.then(() => inAir--);
      else inAir--;
    };
    const tick = () => {
      if (stopped || (!loop && Date.now() - start >= CONFETTI_PLAY_MS)) return;
      if (inAir === 0 || Math.random() < CONFETTI_EXTRA_BURST) burst();
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      fire.reset();
    };
  }, [loop, particles, minimumBlastForce]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="confetti"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
