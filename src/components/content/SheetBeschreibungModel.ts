import { FFModel } from '@/runtime/FFModel';

/** The description sheet's model: nothing beyond what every model holds. */
export class SheetBeschreibungModel extends FFModel {}
