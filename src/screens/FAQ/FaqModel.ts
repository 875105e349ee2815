import { FFModel } from '@/runtime/FFModel';

/** The help page keeps nothing of its own. */
export class FaqModel extends FFModel {}
