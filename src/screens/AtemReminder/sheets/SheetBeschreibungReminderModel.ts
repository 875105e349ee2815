import { FFModel } from '@/runtime/FFModel';

/** The reminder's description sheet keeps nothing of its own. */
export class SheetBeschreibungReminderModel extends FFModel {}
