import { createMenuModel, type MenuModel } from '../../components/MenuModel';
import { createZeitRingModel, type ZeitRingModel } from '../../components/ZeitRingModel';
import { FFTimerController } from '../../custom_code/controls/FFTimerController';
import { FFModel, type ModelPlace } from '../../runtime/FFModel';

/** The breath reminder's model: the menu's and the ring's models and the two countdowns. */
export class AtemReminderModel extends FFModel {
  menuModel!: MenuModel;
  /** The reminder picture's animations; each loops without end. */
  readonly animationNames: readonly string[] = ['Animation 1'];
  /** The time to the next reminder tone. */
  readonly intervalTimerController = new FFTimerController('countDown');
  /** The reminder's total time. */
  readonly totalTimerController = new FFTimerController('countDown');
  zeitRingModel!: ZeitRingModel;
  // The screen's start steps run once per model, which outlives React's development remount.
  /** The screen view was logged. */
  started = false;
  /** The entry step has begun. */
  entered = false;

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
    this.zeitRingModel = createZeitRingModel();
  }

  override dispose(): void {
    this.intervalTimerController.dispose();
    this.totalTimerController.dispose();
  }
}
