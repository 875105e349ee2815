import type { ScreenStartMarks } from '../../components/screen-start';
import { FFModel } from '../../runtime/FFModel';

export class OnBoardWillkommenModel extends FFModel implements ScreenStartMarks {
  /** The welcome video is shown while set; "WEITER" clears it for good. */
  showVideo = true;
  started = false;
  entered = false;
}
