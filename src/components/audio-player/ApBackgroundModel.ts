import { FFModel } from '@/runtime/FFModel';

/** The background chooser's model: nothing of its own. */
export class ApBackgroundModel extends FFModel {}
