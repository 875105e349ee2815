import { FFModel } from '@/runtime/FFModel';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  disposeAnimations,
  type Effect,
  fadeEffect,
  moveEffect,
  scaleEffect,
  setupAnimations,
  TiltEffect,
} from '@/runtime/controls/animations';
import { menuRevealEffects } from '@/components/page/page-state';

const animation = (trigger: AnimationTrigger, effectsBuilder: () => Effect[], loop = false) =>
  new AnimationInfo({ trigger, effectsBuilder, applyInitialState: true, loop, reverse: loop });

/** The screen animations of the three audio players, by name. */
function audioPlayerAnimations() {
  const { onPageLoad, onActionTrigger } = AnimationTrigger;
  const ease = Curves.easeInOut;
  return {
    stackOnPageLoadAnimation: animation(onPageLoad, () => [
      fadeEffect({ curve: Curves.easeOut, duration: 2000, begin: 0, end: 1 }),
    ]),
    imageOnPageLoadAnimation1: animation(
      onPageLoad,
      () => [
        TiltEffect({ curve: ease, duration: 50_000, begin: [-0.052, 0], end: [0.052, 0.14] }),
        scaleEffect({ curve: ease, duration: 50_000, begin: [1, 1], end: [1.3, 1.3] }),
        moveEffect({ curve: ease, duration: 50_000, begin: [0, -10], end: [30, 30] }),
      ],
      true,
    ),
    imageOnPageLoadAnimation2: animation(
      onPageLoad,
      () => [
        TiltEffect({ curve: ease, duration: 50_000, begin: [0, 0], end: [0, 0.035] }),
        scaleEffect({ curve: ease, duration: 50_000, begin: [1.1, 1.1], end: [1.25, 1.25] }),
        moveEffect({ curve: ease, duration: 50_000, begin: [-15, 0], end: [37, 0] }),
      ],
      true,
    ),
    containerOnPageLoadAnimation: animation(onPageLoad, () => [
      fadeEffect({ curve: ease, delay: 500, duration: 1190, begin: 0, end: 1 }),
    ]),
    containerOnActionTriggerAnimation: animation(onActionTrigger, () => [
      fadeEffect({ curve: ease, duration: 760, begin: 1, end: 0 }),
    ]),
    wrapOnActionTriggerAnimation: animation(onActionTrigger, menuRevealEffects),
  };
}

export type AudioPlayerAnimations = ReturnType<typeof audioPlayerAnimations>;

/** What the three audio player screens' models share: their animations. */
export class AudioPlayerScreenModel extends FFModel {
  readonly animations: AudioPlayerAnimations = audioPlayerAnimations();

  override initState(): void {
    setupAnimations([
      this.animations.containerOnActionTriggerAnimation,
      this.animations.wrapOnActionTriggerAnimation,
    ]);
  }

  override dispose(): void {
    disposeAnimations(Object.values(this.animations));
  }
}
