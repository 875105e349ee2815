import { FFModel } from '@/runtime/FFModel';

/** The description sheet holds no state of its own. */
export class SheetBeschreibungARModel extends FFModel {}
