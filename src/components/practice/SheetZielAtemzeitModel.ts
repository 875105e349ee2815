import { FFAppState } from '@/app-state/FFAppState';
import { FFModel } from '@/runtime/FFModel';

/** View state of the daily-goal sheet: the goal slider (unset until first built) and the ring switch. */
export class SheetZielAtemzeitModel extends FFModel {
  sliderValue: number | undefined;
  switchValue = false;

  override initState(): void {
    this.switchValue = FFAppState.atemWidget;
  }
}
