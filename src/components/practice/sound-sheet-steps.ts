// The sound sheets' sections, the sheets' model, and the steps of their switches, choices and
// volume sliders.

import { FFAppState } from '@/app-state/FFAppState';
import type { AppStateValues } from '@/app-state/app-state-fields';
import { FormFieldController } from '@/runtime/controls/FormFieldController';
import { FFModel } from '@/runtime/FFModel';
import type { SoundOption } from '@/runtime/sound/sound-tables';
import { roundTenth } from '@/components/overlays/sheet-steps';
import { wait } from '@/runtime/utils';
import { type Refresh } from '@/runtime/view-state';

type Field = keyof AppStateValues;

/** Cue files to store for a label, each with the field that takes it. */
type CueFiles = ReadonlyArray<readonly [Field, string]>;

/**
 * What a section does after a change: play (a sound layer, or a tone's preview, which `again`
 * plays once more when the shown entry is chosen again), look up the cue files of a label, or
 * nothing (the loop reads the stored value at its next cue).
 */
type Effect =
  | { kind: 'play'; run: () => Promise<void>; again?: boolean }
  | { kind: 'cues'; files: (label: string) => CueFiles | undefined }
  | { kind: 'none' };

/** Where a section's values are stored; without `on` it has no switch, without `volume` no slider. */
export interface SoundFields {
  readonly on?: Field;
  /** Without it the section has no drop-down. */
  readonly choice?: Field;
  readonly volume?: Field;
}

export interface SoundSection {
  readonly name: string;
  readonly fields: SoundFields;
  /** The drop-down's values (files, or labels for voice and signal) and what it shows for them. */
  readonly values: readonly string[];
  readonly labels: readonly string[];
  readonly effect: Effect;
}

/** Each section's fields, by the section's name. */
export const soundFields = <T extends Record<string, SoundFields>>(fields: T): T => fields;

/** A section named `name`, storing into `fields`, choosing among `choices`, acting as `effect`. */
export function soundSection(
  name: string,
  fields: SoundFields,
  choices: Pick<SoundSection, 'values' | 'labels'>,
  effect: Effect,
): SoundSection {
  return { name, fields, ...choices, effect };
}

/** A drop-down over a table's rows: each row's `key` stored, its label shown. */
export function choicesOf<R extends { readonly label: string }>(
  rows: readonly R[],
  key: { [K in keyof R]: R[K] extends string ? K : never }[keyof R],
): Pick<SoundSection, 'values' | 'labels'> {
  return { values: rows.map((r) => String(r[key])), labels: rows.map((r) => r.label) };
}

/** A drop-down over sound files: each file stored, its label shown. */
export const fileChoices = (rows: readonly SoundOption[]) => choicesOf(rows, 'asset');

/** No drop-down. */
export const noChoices: Pick<SoundSection, 'values' | 'labels'> = { values: [], labels: [] };

export const play = (run: () => Promise<void>, again = false): Effect => ({ kind: 'play', run, again });
export const noEffect: Effect = { kind: 'none' };

/** A label's cue files: for the row of that label, each field takes the row's file under its key. */
export function cuesOf<R extends { readonly label: string }>(
  rows: readonly R[],
  files: ReadonlyArray<readonly [Field, keyof R]>,
): Effect {
  return {
    kind: 'cues',
    files: (label) => {
      const row = rows.find((r) => r.label === label);
      return row ? files.map(([field, key]) => [field, String(row[key])] as const) : undefined;
    },
  };
}

const state = FFAppState as unknown as Record<Field, unknown>;

/** A section's card: its switch, its drop-down's value and controller, its volume slider. */
export interface SoundCardState {
  switchValue: boolean;
  dropValue: string | undefined;
  controller: FormFieldController<string> | undefined;
  sliderValue: number | undefined;
}

/** View state of a sound sheet: each section's card, made from the stored values when first shown. */
export class SoundSheetModel extends FFModel {
  private readonly cards = new Map<string, SoundCardState>();

  card(section: SoundSection): SoundCardState {
    let card = this.cards.get(section.name);
    if (!card) {
      const { on, choice, volume } = section.fields;
      const dropValue = choice ? String(state[choice]) : undefined;
      card = {
        switchValue: on ? Boolean(state[on]) : false,
        dropValue,
        controller: dropValue === undefined ? undefined : new FormFieldController<string>(dropValue),
        sliderValue: volume ? (state[volume] as number) : undefined,
      };
      this.cards.set(section.name, card);
    }
    return card;
  }
}

/** A section's switch changed. */
export async function changeSoundSwitch(
  model: SoundSheetModel,
  section: SoundSection,
  value: boolean,
  refresh: Refresh,
): Promise<void> {
  const on = section.fields.on;
  if (!on) return;
  refresh(() => {
    model.card(section).switchValue = value;
  });
  state[on] = value;
  refresh();
  if (section.effect.kind === 'play') await section.effect.run();
}

/**
 * A section's choice changed. Music, ambient, frequency and tones store the file and play it;
 * voice and signal store the label and, 200 ms later, the cue files of the label then in force.
 */
export async function changeSoundChoice(
  model: SoundSheetModel,
  section: SoundSection,
  value: string,
  refresh: Refresh,
): Promise<void> {
  refresh(() => {
    model.card(section).dropValue = value;
  });
  const choice = section.fields.choice;
  if (!choice) return;
  state[choice] = value;
  refresh();
  const effect = section.effect;
  if (effect.kind === 'play') {
    await effect.run();
    return;
  }
  if (effect.kind === 'none') return;
  await wait(200);
  const files = effect.files(String(state[choice]));
  if (!files) return;
  for (const [field, file] of files) state[field] = file;
  refresh();
}

/** A section's volume slider moved: a tenth stored, and heard at once where the section plays. */
export async function changeSoundVolume(
  model: SoundSheetModel,
  section: SoundSection,
  x: number,
  refresh: Refresh,
): Promise<void> {
  const volume = section.fields.volume;
  if (!volume) return;
  const v = roundTenth(x);
  refresh(() => {
    model.card(section).sliderValue = v;
  });
  state[volume] = v;
  refresh();
  if (section.effect.kind === 'play') await section.effect.run();
}
