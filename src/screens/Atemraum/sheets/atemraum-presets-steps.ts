// The breathing room's presets: the saved slots, the breathing ideas, saving and loading one.

import { FFAppState } from '@/app-state/FFAppState';
import type { AppStateValues } from '@/app-state/app-state-fields';
import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '@/custom_code/actions/sound-layers';
import { atemIdeenSignal, type AtemIdee } from '@/runtime/sound/atemIdeen';
import { wait } from '@/runtime/utils';
import { type Refresh } from '@/runtime/view-state';

export type Field = keyof AppStateValues;

/** The saved slot: each slot field and the setup field it copies, in the order of saving. */
export const presetSlot: ReadonlyArray<readonly [slot: Field, setup: Field]> = [
  ['PresetMusic', 'atemraumMusic'],
  ['PresetAmbient', 'atemraumAmbiente'],
  ['PresetStimme', 'atemraumStimme'],
  ['PresetSignal', 'atemraumSignal'],
  ['PresetSignalEin', 'arSignalEin'],
  ['PresetSignalAus', 'arSignalAus'],
  ['PresetStimmeEin', 'arStimmAuswahlEin'],
  ['PresetStimmeAus', 'arStimmAuswahlAus'],
  ['PresetStimmeHalt', 'arStimmAuswahlHalt'],
  ['PresetAmbientAuswahl', 'arAmbienteAuswahl'],
  ['PresetMusicAuswahl', 'arMusicAuswahl'],
  ['PresetSlowEin', 'arVEin'],
  ['PresetSlowAus', 'arVAus'],
  ['PresetSlowHalt1', 'arVHalten1'],
  ['PresetSlowHalt2', 'arVHalten2'],
  ['PresetEin', 'SecondsIn'],
  ['PresetAus', 'SecondsOut'],
  ['PresetHalt1', 'SecondsHold1'],
  ['PresetHalt2', 'SecondsHold2'],
  ['PresetAtemzyklen', 'arAtemzuege'],
];

/** The order in which "Laden" writes the setup fields back. */
const loadOrder: readonly Field[] = [
  'arMusicAuswahl',
  'atemraumMusic',
  'atemraumSignal',
  'atemraumStimme',
  'atemraumAmbiente',
  'arStimmAuswahlEin',
  'arStimmAuswahlAus',
  'arStimmAuswahlHalt',
  'arSignalEin',
  'arSignalAus',
  'arVEin',
  'arVAus',
  'arVHalten1',
  'arVHalten2',
  'arAtemzuege',
  'SecondsIn',
  'SecondsOut',
  'SecondsHold1',
  'SecondsHold2',
  'arAmbienteAuswahl',
];

const state = FFAppState as unknown as Record<Field, unknown>;
const slotOf = new Map(presetSlot.map(([slot, setup]) => [setup, slot]));

/**
 * Whether the slot holds a saved setup. A save always stores inhale and exhale lengths of at
 * least 1 s; the slot's untouched defaults are 0.
 */
export function hasSavedPreset(): boolean {
  return FFAppState.PresetEin >= 1 && FFAppState.PresetAus >= 1;
}

/** Ends a running breathing loop the way the pause control does. */
function stopBreathing(): void {
  if (FFAppState.arPlay) FFAppState.arStopping = true;
  FFAppState.arPlay = false;
}

/** Writes one breathing idea into the setup, in the order the breathing room expects. */
function writeIdee(idee: AtemIdee): void {
  FFAppState.arMusicAuswahl = idee.arMusicAuswahl;
  FFAppState.atemraumMusic = true;
  FFAppState.atemraumSignal = idee.atemraumSignal;
  FFAppState.atemraumStimme = idee.atemraumStimme;
  FFAppState.atemraumAmbiente = idee.atemraumAmbiente;
  FFAppState.atemraumFrequenz = false;
  FFAppState.arStimmAuswahlEin = idee.stimme.ein;
  FFAppState.arStimmAuswahlAus = idee.stimme.aus;
  FFAppState.arStimmAuswahlHalt = idee.stimme.halt;
  FFAppState.arSignalEin = atemIdeenSignal.ein;
  FFAppState.arSignalAus = atemIdeenSignal.aus;
  FFAppState.arVEin = idee.arVEin;
  FFAppState.arVAus = idee.arVAus;
  FFAppState.arVHalten1 = idee.arVHalten1;
  FFAppState.arVHalten2 = idee.arVHalten2;
  FFAppState.arAtemzuege = idee.arAtemzuege;
  FFAppState.SecondsIn = idee.SecondsIn;
  FFAppState.SecondsOut = idee.SecondsOut;
  FFAppState.SecondsHold1 = idee.SecondsHold1;
  FFAppState.SecondsHold2 = idee.SecondsHold2;
  if (idee.arAmbienteAuswahl !== undefined) FFAppState.arAmbienteAuswahl = idee.arAmbienteAuswahl;
}

/** A breathing idea's button. */
export async function applyAtemIdee(idee: AtemIdee, refresh: Refresh, close: () => void): Promise<void> {
  stopBreathing();
  refresh();
  writeIdee(idee);
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumFrequenz();
  await atemraumMusic();
  await wait(200);
  close();
}

/** "Speichern": copies the setup into the slot; stops and plays nothing. */
export async function savePreset(refresh: Refresh, close: () => void): Promise<void> {
  for (const [slot, setup] of presetSlot) state[slot] = state[setup];
  refresh();
  await wait(1000);
  close();
}

/**
 * "Laden": writes the slot back into the setup. With nothing saved yet it changes nothing: the
 * slot's defaults would set every phase to 0 s and every sound to no file.
 */
export async function loadPreset(refresh: Refresh, close: () => void): Promise<void> {
  if (!hasSavedPreset()) return;
  stopBreathing();
  refresh();
  for (const setup of loadOrder) state[setup] = state[slotOf.get(setup)!];
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumMusic();
  await wait(200);
  close();
}
