import { FFModel } from '@/runtime/FFModel';

/** View state of the training's settings sheet: its two sliders, empty until the first build. */
export class SheetAtpSettingsModel extends FFModel {
  /** Breathing-phase length in seconds. */
  sliderDauerValue: number | undefined;
  /** Session length in minutes. */
  sliderSleepValue: number | undefined;
}
