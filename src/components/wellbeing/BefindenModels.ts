import { createModel, FFModel, type ModelPlace } from '@/runtime/FFModel';

/** The ten faces, one looping animation per value. */
const FACE_NAMES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
export const BEFINDEN_START = 6;

/** The wellbeing card's view state: the face shown, the slider (unset until first built). */
export class BefindenModel extends FFModel {
  shownValue = BEFINDEN_START;
  sliderValue: number | undefined;
  readonly faceNames = FACE_NAMES;
}

/** The same card on the Dashboard; the Dashboard's model owns it. */
export class BefindenDashboardModel extends BefindenModel {}

/** The pop-up holds the card's model. */
export class BefindenPopModel extends FFModel {
  befindenModel!: BefindenModel;

  override initState(place: ModelPlace): void {
    this.befindenModel = createModel(place, BefindenModel);
  }
}
