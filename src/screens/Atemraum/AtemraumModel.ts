import { createMenuModel, type MenuModel } from '../../components/MenuModel';
import { createZeitRingModel, type ZeitRingModel } from '../../components/ZeitRingModel';
import { FFTimerController } from '../../custom_code/controls/FFTimerController';
import { FFModel, type ModelPlace } from '../../runtime/FFModel';

/** The breathing room's model: the side menu's and the ring's models and the sleep countdown. */
export class AtemraumModel extends FFModel {
  menuModel!: MenuModel;
  /** The loading badge's animation. */
  readonly loadingAnimationNames: readonly string[] = ['animating'];
  /** The sleep-timer row's countdown. */
  readonly sleepTimerController = new FFTimerController('countDown');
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
    this.sleepTimerController.dispose();
  }
}
