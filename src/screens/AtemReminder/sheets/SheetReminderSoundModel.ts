import { FFAppState } from '../../../app-state/FFAppState';
import type { FormFieldController } from '../../../runtime/controls/FormFieldController';
import { FFModel } from '../../../runtime/FFModel';

/**
 * View state of the reminder's sound sheet: the reminder tone and the ambient sound with their
 * drop-down controllers, the ambient switch and volume; the choices are empty until first shown.
 */
export class SheetReminderSoundModel extends FFModel {
  reminderToneValue: string | undefined;
  reminderToneValueController: FormFieldController<string> | undefined;
  switchAmbienteValue = false;
  ambienteValue: string | undefined;
  ambienteValueController: FormFieldController<string> | undefined;
  ambienteVolumeValue: number | undefined;

  override initState(): void {
    this.switchAmbienteValue = FFAppState.reminderAmbiente;
  }
}
