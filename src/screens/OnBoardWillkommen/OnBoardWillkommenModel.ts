import { FFModel } from '@/runtime/FFModel';

export class OnBoardWillkommenModel extends FFModel {
  /** The welcome video is shown while set; "WEITER" clears it for good. */
  showVideo = true;
}
