import { FFModel } from '@/runtime/FFModel';

/** The result sheet's model. */
export class SheetAtpErgebnisModel extends FFModel {
  /** The record check has begun; it runs once per opening, also under React's development remount. */
  checked = false;

  /** True the first time only. */
  takeCheck(): boolean {
    if (this.checked) return false;
    this.checked = true;
    return true;
  }
}
