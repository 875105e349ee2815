// What the breathing room does: its entry step, the arrows of the lengths card, play and pause of
// the guided breathing, the end of the sleep countdown and the close. Every step refreshes the
// screen through `refresh`, which does nothing once the screen has gone.

import { FFAppState } from '@/app-state/FFAppState';
import { EIN_AUS_BOUNDS, HALTEN_BOUNDS, type AppStateValues } from '@/app-state/app-state-fields';
import { atemraumLoop } from '@/custom_code/actions/atemraumLoop';
import { atpMusic } from '@/custom_code/actions/atpMusic';
import { wakeLockDisable, wakeLockEnable } from '@/custom_code/actions/device-actions';
import {
  atemraumAmbiente,
  atemraumFrequenz,
  atemraumMusic,
  reminderAmbiente,
} from '@/custom_code/actions/sound-layers';
import { enterMainScreen } from '@/custom_code/actions/syncPageSounds';
import { goNamed, TransitionInfo } from '@/runtime/nav';
import { wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import type { AtemraumModel } from './AtemraumModel';

type LengthField = 'SecondsIn' | 'SecondsHold1' | 'SecondsOut' | 'SecondsHold2';

/** The four columns of the lengths card, with their bounds in seconds. */
export const lengthColumns: ReadonlyArray<{
  title: string;
  name: string;
  field: LengthField & keyof AppStateValues;
  min: number;
  max: number;
}> = [
  { title: 'Ein', name: 'Einatmen', field: 'SecondsIn', ...EIN_AUS_BOUNDS },
  { title: 'Halten', name: 'Halten nach dem Einatmen', field: 'SecondsHold1', ...HALTEN_BOUNDS },
  { title: 'Aus', name: 'Ausatmen', field: 'SecondsOut', ...EIN_AUS_BOUNDS },
  { title: 'Halten', name: 'Halten nach dem Ausatmen', field: 'SecondsHold2', ...HALTEN_BOUNDS },
];

/** An arrow of the lengths card: one second more or less, stored at once; at a bound nothing. */
export function stepLength(column: (typeof lengthColumns)[number], delta: 1 | -1, refresh: Refresh): void {
  const current = FFAppState[column.field];
  if (delta > 0 ? current >= column.max : current <= column.min) return;
  FFAppState[column.field] = current + delta;
  refresh();
}

/** The screen's entry step: its tag, the screen kept awake, and its sound layers in line. */
export async function enterAtemraum(refresh: Refresh): Promise<void> {
  enterMainScreen('Atemraum');
  refresh();
  await wakeLockEnable();
  await atemraumMusic();
  await atemraumAmbiente();
  await atemraumFrequenz();
  await reminderAmbiente();
  await atpMusic();
}

/** Play: starts the breathing and the sleep countdown; nothing while a loop is still ending. */
export async function play(model: AtemraumModel, refresh: Refresh): Promise<void> {
  if (FFAppState.arStopping) return;
  FFAppState.arPlay = true;
  refresh();
  model.sleepTimerController.onStartTimer();
  await atemraumLoop();
}

/** Pause: the loop ends at its next look at the run flag; the countdown stops where it is. */
export function pause(model: AtemraumModel, refresh: Refresh): void {
  FFAppState.arPlay = false;
  FFAppState.arStopping = true;
  refresh();
  model.sleepTimerController.onStopTimer();
}

/** Close: back to the home screen; the layers fall silent and the screen may sleep again. */
export async function closeAtemraum(refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'home';
  FFAppState.menuClosed = true;
  refresh();
  goNamed('Home', { extra: TransitionInfo.fade(0) });
  await wakeLockDisable();
  await atemraumMusic();
  await atemraumAmbiente();
  await atemraumFrequenz();
}

/**
 * The sleep countdown has run out: the layers fall silent, the breathing stops as with pause,
 * and the countdown shows its full length again, stopped.
 */
export async function endSleep(model: AtemraumModel, refresh: Refresh): Promise<void> {
  FFAppState.arTimerEnded = true;
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumFrequenz();
  await atemraumMusic();
  await wait(300);
  if (FFAppState.arPlay) FFAppState.arStopping = true;
  FFAppState.arPlay = false;
  FFAppState.arTimerEnded = false;
  refresh();
  model.sleepTimerController.timer.setPresetTime(FFAppState.arSleepInt);
  model.sleepTimerController.onResetTimer();
}
