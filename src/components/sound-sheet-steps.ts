// The sound sheets' sections and the steps of their switches, choices and volume sliders.

import { FFAppState } from '../app-state/FFAppState';
import type { AppStateValues } from '../app-state/app-state-fields';
import { FormFieldController } from '../runtime/controls/FormFieldController';
import type { FFModel } from '../runtime/FFModel';
import { roundTenth } from './sheet-steps';
import { wait } from '../runtime/utils';
import { type Refresh } from '../runtime/view-state';

export type Field = keyof AppStateValues;
export type Prefix = 'Music' | 'Stimme' | 'Signal' | 'Ambiente' | 'Frequenz';

/**
 * What a section does after a change: run its sound layer, look up the cue files of a label, or
 * nothing (the loop reads the stored value at its next cue).
 */
type Effect =
  | { kind: 'layer'; run: () => Promise<void> }
  | { kind: 'cues'; files: (label: string) => ReadonlyArray<readonly [Field, string]> | undefined }
  | { kind: 'none' };

export interface SoundSection {
  readonly name: string;
  readonly prefix: Prefix;
  readonly onField: Field;
  /** Where its choice is stored; a section without one has no drop-down. */
  readonly choiceField?: Field;
  readonly volumeField: Field;
  /** The drop-down's values (files, or labels for voice and signal) and what it shows for them. */
  readonly values: readonly string[];
  readonly labels: readonly string[];
  readonly effect: Effect;
}

export const state = FFAppState as unknown as Record<Field, unknown>;

// The model's four fields of a section, by its prefix.
export type SectionModel = {
  switchValue: boolean;
  dropValue: string | undefined;
  controller: FormFieldController<string> | undefined;
  sliderValue: number | undefined;
};

export function sectionModel(model: FFModel, p: Prefix): SectionModel {
  const m = model as unknown as Record<string, unknown>;
  const keys = {
    switchValue: `switch${p}Value`,
    dropValue: `dropDown${p}Value`,
    controller: `dropDown${p}ValueController`,
    sliderValue: `slider${p}Value`,
  } as const;
  return new Proxy({} as SectionModel, {
    get: (_t, key: keyof SectionModel) => m[keys[key]],
    set: (_t, key: keyof SectionModel, value) => {
      m[keys[key]] = value;
      return true;
    },
  });
}

/** A section's switch changed. */
export async function changeSoundSwitch(
  model: FFModel,
  section: SoundSection,
  value: boolean,
  refresh: Refresh,
): Promise<void> {
  const m = sectionModel(model, section.prefix);
  refresh(() => {
    m.switchValue = value;
  });
  state[section.onField] = value;
  refresh();
  if (section.effect.kind === 'layer') await section.effect.run();
}

/**
 * A section's choice changed. Music, ambient and frequency store the file and play it; voice
 * and signal store the label and, 200 ms later, the cue files of the label then in force.
 */
export async function changeSoundChoice(
  model: FFModel,
  section: SoundSection,
  value: string,
  refresh: Refresh,
): Promise<void> {
  const m = sectionModel(model, section.prefix);
  refresh(() => {
    m.dropValue = value;
  });
  const choiceField = section.choiceField;
  if (!choiceField) return;
  state[choiceField] = value;
  refresh();
  const effect = section.effect;
  if (effect.kind === 'layer') {
    await effect.run();
    return;
  }
  if (effect.kind === 'none') return;
  await wait(200);
  const files = effect.files(String(state[choiceField]));
  if (!files) return;
  for (const [field, file] of files) state[field] = file;
  refresh();
}

/** A section's volume slider moved. */
export async function changeSoundVolume(
  model: FFModel,
  section: SoundSection,
  x: number,
  refresh: Refresh,
): Promise<void> {
  const v = roundTenth(x);
  const m = sectionModel(model, section.prefix);
  refresh(() => {
    m.sliderValue = v;
  });
  state[section.volumeField] = v;
  if (section.effect.kind === 'layer') {
    refresh();
    await section.effect.run();
  } else if (section.prefix === 'Signal') {
    refresh();
  } else {
    model.updatePage(() => {});
  }
}
