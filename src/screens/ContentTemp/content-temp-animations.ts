// The content page's load animations, by name.

import { fadeSlideDownEffects } from '@/runtime/controls/animation-presets';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
  type Effect,
} from '@/runtime/controls/animations';

const onLoad = (effects: () => Effect[]) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: effects,
  });
const fade = (delay: number, duration: number) =>
  fadeEffect({ curve: Curves.easeInOut, delay, duration, begin: 0, end: 1 });

/** The page's load animations, by name. */
export function contentTempAnimations(): Record<string, AnimationInfo> {
  return {
    imageOnPageLoadAnimation: onLoad(() => [fade(0, 950)]),
    rowOnPageLoadAnimation: onLoad(fadeSlideDownEffects),
    columnOnPageLoadAnimation1: onLoad(() => [
      moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 900, begin: [-30, 0], end: [0, 0] }),
      fade(0, 900),
    ]),
    columnOnPageLoadAnimation2: onLoad(() => [fade(400, 900)]),
    containerOnPageLoadAnimation: onLoad(() => [fade(300, 900)]),
  };
}
