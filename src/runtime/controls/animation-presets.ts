// Effect lists that several screens share.
import { Curves, fadeEffect, moveEffect, type Effect } from './animations';

/** A back-arrow row that fades in and slides down 20 points into place over 900 ms. */
export const fadeSlideDownEffects = (): Effect[] => [
  fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 900, begin: 0, end: 1 }),
  moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 900, begin: [0, -20], end: [0, 0] }),
];

/** A part that fades in from nothing over 600 ms, starting at once. */
export const fadeInEffects = (): Effect[] => [
  fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 600, begin: 0, end: 1 }),
];

/** A column that fades in and slides 30 points in from the start side over 900 ms. */
export const fadeSlideInEffects = (): Effect[] => [
  fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 900, begin: 0, end: 1 }),
  moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 900, begin: [-30, 0], end: [0, 0] }),
];

/** A part that waits 1 s after the page first shows, then fades in over 600 ms. */
export const delayedFadeInEffects = (): Effect[] => [
  fadeEffect({ curve: Curves.easeInOut, delay: 1000, duration: 600, begin: 0, end: 1 }),
];
