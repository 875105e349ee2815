import { FFModel } from '../../runtime/FFModel';

/** The first tab's stand-in holds nothing of its own. */
export class AtemraumRedirectModel extends FFModel {
  /** The forward to the breathing room has been asked for. */
  private forwarded = false;

  /** True the first time only: the model outlives React's development remount. */
  takeForward(): boolean {
    if (this.forwarded) return false;
    this.forwarded = true;
    return true;
  }
}
