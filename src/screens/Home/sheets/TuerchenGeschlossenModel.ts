import { FFModel } from '@/runtime/FFModel';

/** The door-still-closed sheet: nothing beyond what every model holds. */
export class TuerchenGeschlossenModel extends FFModel {}
