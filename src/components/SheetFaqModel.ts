// What SheetFaq.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { FFModel } from '../runtime/FFModel';

/** The answer sheet keeps nothing of its own. */
export class SheetFaqModel extends FFModel {}
