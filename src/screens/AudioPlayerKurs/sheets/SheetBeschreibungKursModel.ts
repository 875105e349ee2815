import { FFModel } from '@/runtime/FFModel';

/** The course unit's description sheet: nothing beyond what every model holds. */
export class SheetBeschreibungKursModel extends FFModel {}
