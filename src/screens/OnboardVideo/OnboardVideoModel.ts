import { FFModel } from '../../runtime/FFModel';

/** The app tour's model: nothing of its own. */
export class OnboardVideoModel extends FFModel {
  started = false;
}
