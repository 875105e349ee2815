import { FFModel } from '@/runtime/FFModel';

/** The control-pause goal sheet's slider, unset until the sheet is first built. */
export class SheetZielwertModel extends FFModel {
  sliderValue: number | undefined;
}
