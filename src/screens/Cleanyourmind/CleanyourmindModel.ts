import { FFTimerController } from '@/custom_code/controls/FFTimerController';
import { fadeSlideInEffects } from '@/runtime/controls/animation-presets';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  disposeAnimations,
  fadeEffect,
  needsAnimationSetup,
  scaleEffect,
  setupAnimations,
  type Effect,
} from '@/runtime/controls/animations';
import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { FFModel } from '@/runtime/FFModel';

/** From the release to the page closing by itself. */
export const CLEAN_COUNTDOWN_MS = 265_000;

const onAction = (effects: () => Effect[]) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: true,
    effectsBuilder: effects,
  });
const fadeOut = (): Effect[] => [
  fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 800, begin: 1, end: 0 }),
];

/** The page's animations by name: the column slides in, the rest play at the release. */
function cleanyourmindAnimations(): Record<string, AnimationInfo> {
  return {
    columnOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      applyInitialState: true,
      effectsBuilder: fadeSlideInEffects,
    }),
    // the question and its field
    containerOnActionTriggerAnimation1: onAction(fadeOut),
    // the picture with the thought shrinks away after 19 s, done at 134 s
    containerOnActionTriggerAnimation2: onAction(() => [
      scaleEffect({ curve: Curves.easeOut, delay: 19_000, duration: 115_000, begin: [1, 1], end: [0, 0] }),
    ]),
    // the thought
    containerOnActionTriggerAnimation3: onAction(() => [
      { kind: 'visibility', delay: 1, duration: 0, end: true },
      fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 1_800, begin: 0, end: 1 }),
    ]),
    // the release button
    containerOnActionTriggerAnimation4: onAction(fadeOut),
    // the animated overlay over the background
    imageOnActionTriggerAnimation: onAction(() => [
      { kind: 'visibility', delay: 3_000, duration: 0, end: true },
      fadeEffect({ curve: Curves.easeInOut, delay: 3_000, duration: 2_000, begin: 0, end: 1 }),
    ]),
  };
}

/** The order in which the release plays its animations. */
export const RELEASE_ANIMATIONS = [
  'containerOnActionTriggerAnimation2',
  'imageOnActionTriggerAnimation',
  'containerOnActionTriggerAnimation1',
  'containerOnActionTriggerAnimation4',
  'containerOnActionTriggerAnimation3',
] as const;

export class CleanyourmindModel extends FFModel {
  textController: TextController | undefined;
  focusNode: FocusNode | undefined;
  readonly timerInitialTimeMs = CLEAN_COUNTDOWN_MS;
  readonly timerController = new FFTimerController('countDown');
  readonly animations = new Map<string, AnimationInfo>();

  override initState(): void {
    this.textController ??= new TextController();
    this.focusNode ??= new FocusNode();
    for (const [name, info] of Object.entries(cleanyourmindAnimations())) this.animations.set(name, info);
    setupAnimations([...this.animations.values()].filter(needsAnimationSetup));
  }

  /** The page has gone: its controllers go with it; nothing else is stopped or reset. */
  override dispose(): void {
    this.focusNode?.dispose();
    this.textController?.dispose();
    this.timerController.dispose();
    disposeAnimations(this.animations.values());
  }
}
