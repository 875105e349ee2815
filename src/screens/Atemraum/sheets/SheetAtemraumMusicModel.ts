import { FFAppState } from '../../../app-state/FFAppState';
import type { FormFieldController } from '../../../runtime/controls/FormFieldController';
import { FFModel } from '../../../runtime/FFModel';

/**
 * View state of the sound sheet: per section its switch, its drop-down's value and controller
 * and its volume slider, the last three empty until the section is first shown.
 */
export class SheetAtemraumMusicModel extends FFModel {
  switchMusicValue = false;
  dropDownMusicValue: string | undefined;
  dropDownMusicValueController: FormFieldController<string> | undefined;
  sliderMusicValue: number | undefined;

  switchStimmeValue = false;
  dropDownStimmeValue: string | undefined;
  dropDownStimmeValueController: FormFieldController<string> | undefined;
  sliderStimmeValue: number | undefined;

  switchSignalValue = false;
  dropDownSignalValue: string | undefined;
  dropDownSignalValueController: FormFieldController<string> | undefined;
  sliderSignalValue: number | undefined;

  switchAmbienteValue = false;
  dropDownAmbienteValue: string | undefined;
  dropDownAmbienteValueController: FormFieldController<string> | undefined;
  sliderAmbienteValue: number | undefined;

  switchFrequenzValue = false;
  dropDownFrequenzValue: string | undefined;
  dropDownFrequenzValueController: FormFieldController<string> | undefined;
  sliderFrequenzValue: number | undefined;

  override initState(): void {
    this.switchMusicValue = FFAppState.atemraumMusic;
    this.switchStimmeValue = FFAppState.atemraumStimme;
    this.switchSignalValue = FFAppState.atemraumSignal;
    this.switchAmbienteValue = FFAppState.atemraumAmbiente;
    this.switchFrequenzValue = FFAppState.atemraumFrequenz;
  }
}
