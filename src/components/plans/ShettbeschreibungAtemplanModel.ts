import { FFModel } from '@/runtime/FFModel';

/** The breathing plans' info sheet keeps nothing of its own. */
export class ShettbeschreibungAtemplanModel extends FFModel {}
