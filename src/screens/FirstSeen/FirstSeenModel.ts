import { FFModel } from '@/runtime/FFModel';

export class FirstSeenModel extends FFModel {
  /** 1 shows the first intro text, 2 the second. */
  step = 1;
}
