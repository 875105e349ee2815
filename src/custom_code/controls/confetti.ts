// A burst of confetti over the page.

import confetti from 'canvas-confetti';

/** Red, blue, green, yellow, pink, purple and orange. */
const CONFETTI_COLOURS = ['#f44336', '#2196f3', '#4caf50', '#ffeb3b', '#e91e63', '#9c27b0', '#ff9800'];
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
