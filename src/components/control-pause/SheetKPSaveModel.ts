import type { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { FFModel } from '@/runtime/FFModel';

/** The save sheet's view state: what its last morning and evening queries found. */
export class SheetKPSaveModel extends FFModel {
  morgenRecord: KPWerteRecord | undefined;
  abendRecord: KPWerteRecord | undefined;
  /** A save runs: both buttons ignore taps until it has ended. */
  saving = false;
}
