import { FFAppState } from '../../../app-state/FFAppState';
import type { FormFieldController } from '../../../runtime/controls/FormFieldController';
import { FFModel } from '../../../runtime/FFModel';

/**
 * View state of the training's sound sheet: the music's switch, choice and volume, the voice's
 * switch and volume, the signal's switch, choice and volume. Choices and volumes are empty until
 * the sheet is first built.
 */
export class SheetAtpMusicModel extends FFModel {
  switchMusicValue = false;
  dropDownMusicValue: string | undefined;
  dropDownMusicValueController: FormFieldController<string> | undefined;
  sliderMusicValue: number | undefined;

  switchStimmeValue = false;
  sliderStimmeValue: number | undefined;

  switchSignalValue = false;
  dropDownSignalValue: string | undefined;
  dropDownSignalValueController: FormFieldController<string> | undefined;
  sliderSignalValue: number | undefined;

  override initState(): void {
    this.switchMusicValue = FFAppState.atpMusic;
    this.switchStimmeValue = FFAppState.atpStimme;
    this.switchSignalValue = FFAppState.atpSignalton;
  }
}
