import { FFModel } from '../../runtime/FFModel';

/** The app tour's model: only the mark that its screen view was logged. */
export class OnboardVideoModel extends FFModel {
  private started = false;

  /** True the first time only: the model outlives React's development remount. */
  takeStart(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }
}
