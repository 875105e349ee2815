// The reminder sound sheet's steps: the tone and the ambient sound with its switch and volume.

import { FFAppState } from '../../../app-state/FFAppState';
import { reminderSignal } from '../../../custom_code/actions/reminder-sounds';
import { reminderAmbiente } from '../../../custom_code/actions/sound-layers';
import { roundTenth } from '../../../components/sheet-steps';
import { SheetReminderSoundModel } from './SheetReminderSoundModel';
import { type Refresh } from '../../../runtime/view-state';

export async function changeReminderTone(
  model: SheetReminderSoundModel,
  value: string,
  refresh: Refresh,
): Promise<void> {
  refresh(() => {
    model.reminderToneValue = value;
  });
  FFAppState.reminderAuswahl = value;
  refresh();
  await reminderSignal();
}

export async function changeAmbienteSwitch(
  model: SheetReminderSoundModel,
  value: boolean,
  refresh: Refresh,
): Promise<void> {
  refresh(() => {
    model.switchAmbienteValue = value;
  });
  FFAppState.reminderAmbiente = value;
  refresh();
  await reminderAmbiente();
}

export async function changeAmbienteSound(
  model: SheetReminderSoundModel,
  value: string,
  refresh: Refresh,
): Promise<void> {
  refresh(() => {
    model.ambienteValue = value;
  });
  FFAppState.reminderAmbiAuswahl = value;
  refresh();
  await reminderAmbiente();
}

/** The volume slider reported a value: rounded to one decimal, stored and heard at once. */
export async function changeAmbienteVolume(
  model: SheetReminderSoundModel,
  x: number,
  refresh: Refresh,
): Promise<void> {
  const v = roundTenth(x);
  refresh(() => {
    model.ambienteVolumeValue = v;
  });
  FFAppState.reminderAmbiVolume = v;
  refresh();
  await reminderAmbiente();
}
