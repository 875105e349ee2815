// A burst of confetti over the box the parent gives: from the top centre in every direction, for
// three seconds from the moment it is shown. A new burst of particles starts whenever none is in
// the air and otherwise now and then; particles still in the air when the time is up finish
// their fall. Drawn on a canvas of its own, so it covers only its box.

import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';
import { confettiBurst } from './confetti';
const CONFETTI_PLAY_MS = 3000;
/** The chance per frame of a further burst while particles are in the air. */
const CONFETTI_EXTRA_BURST = 0.05;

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
