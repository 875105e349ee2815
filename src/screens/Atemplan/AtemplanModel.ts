import type { ScreenStartMarks } from '../../components/screen-start';
import { FFModel } from '../../runtime/FFModel';

/** The plan screen keeps nothing but its start marks: the plan itself is read live. */
export class AtemplanModel extends FFModel implements ScreenStartMarks {
  started = false;
  entered = false;
}
