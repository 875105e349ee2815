import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';

/** The breath reminder's model: the menu's and the ring's models and the two countdowns. */
export class AtemReminderModel extends PracticeScreenModel {
  /** The reminder picture's animations; each loops without end. */
  readonly animationNames: readonly string[] = ['Animation 1'];
  /** The time to the next reminder tone. */
  readonly intervalTimerController = new FFTimerController('countDown');
  /** The reminder's total time. */
  readonly totalTimerController = new FFTimerController('countDown');

  override dispose(): void {
    this.intervalTimerController.dispose();
    this.totalTimerController.dispose();
  }
}
