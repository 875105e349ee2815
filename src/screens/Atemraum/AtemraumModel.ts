import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';

/** The breathing room's model: the side menu's and the ring's models and the sleep countdown. */
export class AtemraumModel extends PracticeScreenModel {
  /** The loading badge's animation. */
  readonly loadingAnimationNames: readonly string[] = ['animating'];
  /** The sleep-timer row's countdown. */
  readonly sleepTimerController = new FFTimerController('countDown');

  override dispose(): void {
    this.sleepTimerController.dispose();
  }
}
