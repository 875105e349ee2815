import { FFModel } from '@/runtime/FFModel';

/** The practice-time ring holds nothing of its own; its screen owns this model. */
export class ZeitRingModel extends FFModel {}

/** The builder the screens' models use for their `zeitRingModel`. */
export const createZeitRingModel = (): ZeitRingModel => new ZeitRingModel();
