// The FAQ answer sheet's model (it keeps nothing of its own).

import { FFModel } from '@/runtime/FFModel';

/** The answer sheet keeps nothing of its own. */
export class SheetFaqModel extends FFModel {}
