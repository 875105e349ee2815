import { FFModel } from '@/runtime/FFModel';

/** The entry course's sheet: nothing beyond what every model holds. */
export class SheetEinstiegskursModel extends FFModel {}

/** The sleep course's sheet. */
export class SheetKurs2Model extends FFModel {}

/** The challenge's sheet. */
export class SheetKurs3Model extends FFModel {}
