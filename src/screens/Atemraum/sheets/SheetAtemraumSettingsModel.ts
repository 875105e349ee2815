import { FFAppState } from '@/app-state/FFAppState';
import { FFModel } from '@/runtime/FFModel';

/** View state of the breathing room's settings sheet: its four switches and two sliders. */
export class SheetAtemraumSettingsModel extends FFModel {
  switchEinValue = false;
  switchHalten1Value = false;
  switchAusValue = false;
  switchHalten2Value = false;
  /** Slow-down period in breaths; empty until the first build. */
  sliderAtemzuegeValue: number | undefined;
  /** Sleep minutes; empty until the first build. */
  sliderSleepValue: number | undefined;

  override initState(): void {
    this.switchEinValue = FFAppState.arVEin;
    this.switchHalten1Value = FFAppState.arVHalten1;
    this.switchAusValue = FFAppState.arVAus;
    this.switchHalten2Value = FFAppState.arVHalten2;
  }
}
