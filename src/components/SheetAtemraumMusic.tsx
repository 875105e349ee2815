// The breathing room's sound sheet ("Ton-Einstellungen"): five sections, each switched on or off,
// with its choice and its volume. Every change is stored at once; music, ambient and frequency
// changes are heard at once, voice and signal changes at the breathing loop's next cue.

import { FFAppState } from '../app-state/FFAppState';
import type { AppStateValues } from '../app-state/app-state-fields';
import { useFFAppState } from '../app-state/use-app-state';
import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '../custom_code/actions/sound-layers';
import { FFDropDown } from '../runtime/controls/FFDropDown';
import { FormFieldController } from '../runtime/controls/FormFieldController';
import { useModel } from '../runtime/FFModel';
import {
  ambienteSounds,
  frequenzSounds,
  musikTracks,
  signalOptionen,
  stimmeOptionen,
} from '../runtime/sound/sound-tables';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { DragBar } from './BottomSheet';
import {
  roundTenth,
  SheetCard,
  SheetPanel,
  VolumeRow,
  SheetSwitch,
  useSheetRefreshOnOpen,
  wait,
  type SheetRefresh,
} from './sheet-controls';
import { SheetAtemraumMusicModel } from './SheetAtemraumMusicModel';

type Field = keyof AppStateValues;
type Prefix = 'Music' | 'Stimme' | 'Signal' | 'Ambiente' | 'Frequenz';

/** What a section does after a change: run its sound layer, or look up the cue files of a label. */
type Effect =
  | { kind: 'layer'; run: () => Promise<void> }
  | { kind: 'cues'; files: (label: string) => ReadonlyArray<readonly [Field, string]> | undefined };

export interface SoundSection {
  readonly name: string;
  readonly prefix: Prefix;
  readonly onField: Field;
  readonly choiceField: Field;
  readonly volumeField: Field;
  /** The drop-down's values (files, or labels for voice and signal) and what it shows for them. */
  readonly values: readonly string[];
  readonly labels: readonly string[];
  readonly effect: Effect;
}

const voiceFiles = (label: string) => {
  const row = stimmeOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arStimmAuswahlEin', row.ein],
        ['arStimmAuswahlAus', row.aus],
        ['arStimmAuswahlHalt', row.halt],
      ] as const)
    : undefined;
};

const signalFiles = (label: string) => {
  const row = signalOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arSignalEin', row.ein],
        ['arSignalAus', row.aus],
      ] as const)
    : undefined;
};

/** The five sections, in the order of their cards. */
export const soundSections: readonly SoundSection[] = [
  {
    name: 'Musik',
    prefix: 'Music',
    onField: 'atemraumMusic',
    choiceField: 'arMusicAuswahl',
    volumeField: 'arMusicVolume',
    values: musikTracks.map((t) => t.asset),
    labels: musikTracks.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumMusic },
  },
  {
    name: 'Stimme',
    prefix: 'Stimme',
    onField: 'atemraumStimme',
    choiceField: 'arStimmAuswahl',
    volumeField: 'arStimmeVolume',
    values: stimmeOptionen.map((o) => o.label),
    labels: stimmeOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: voiceFiles },
  },
  {
    name: 'Signalton',
    prefix: 'Signal',
    onField: 'atemraumSignal',
    choiceField: 'arSignalAuswahl',
    volumeField: 'arSignalVolume',
    values: signalOptionen.map((o) => o.label),
    labels: signalOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: signalFiles },
  },
  {
    name: 'Ambiente',
    prefix: 'Ambiente',
    onField: 'atemraumAmbiente',
    choiceField: 'arAmbienteAuswahl',
    volumeField: 'arAmbienteVolume',
    values: ambienteSounds.map((t) => t.asset),
    labels: ambienteSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumAmbiente },
  },
  {
    name: 'Heilfrequenz',
    prefix: 'Frequenz',
    onField: 'atemraumFrequenz',
    choiceField: 'arFrequenzAuswahl',
    volumeField: 'arFrequenzVolume',
    values: frequenzSounds.map((t) => t.asset),
    labels: frequenzSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumFrequenz },
  },
];

const state = FFAppState as unknown as Record<Field, unknown>;

// The model's four fields of a section, by its prefix.
type SectionModel = {
  switchValue: boolean;
  dropValue: string | undefined;
  controller: FormFieldController<string> | undefined;
  sliderValue: number | undefined;
};

function sectionModel(model: SheetAtemraumMusicModel, p: Prefix): SectionModel {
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
  model: SheetAtemraumMusicModel,
  section: SoundSection,
  value: boolean,
  refresh: SheetRefresh,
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
  model: SheetAtemraumMusicModel,
  section: SoundSection,
  value: string,
  refresh: SheetRefresh,
): Promise<void> {
  const m = sectionModel(model, section.prefix);
  refresh(() => {
    m.dropValue = value;
  });
  state[section.choiceField] = value;
  refresh();
  const effect = section.effect;
  if (effect.kind === 'layer') {
    await effect.run();
    return;
  }
  await wait(200);
  const files = effect.files(String(state[section.choiceField]));
  if (!files) return;
  for (const [field, file] of files) state[field] = file;
  refresh();
}

/** A section's volume slider moved. */
export async function changeSoundVolume(
  model: SheetAtemraumMusicModel,
  section: SoundSection,
  x: number,
  refresh: SheetRefresh,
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

function SoundCard({
  model,
  section,
  refresh,
}: {
  model: SheetAtemraumMusicModel;
  section: SoundSection;
  refresh: SheetRefresh;
}) {
  const theme = useTheme();
  const m = sectionModel(model, section.prefix);
  if (m.controller === undefined) {
    m.dropValue ??= String(state[section.choiceField]);
    m.controller = new FormFieldController<string>(m.dropValue);
  }
  m.sliderValue ??= state[section.volumeField] as number;

  return (
    <SheetCard style={{ padding: '10px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SheetSwitch
          label={section.name}
          showLabel={false}
          checked={m.switchValue}
          onChange={(v) => void changeSoundSwitch(model, section, v, refresh)}
        />
        <h3 style={{ ...theme.titleMedium, margin: 0, flex: 1 }}>{section.name}</h3>
        <FFDropDown
          label={`${section.name}: Auswahl`}
          controller={m.controller}
          options={section.values}
          optionLabels={section.labels}
          onChanged={(v) => {
            if (v !== null) void changeSoundChoice(model, section, v, refresh);
          }}
          fillColor={theme.secondaryBackground}
          textStyle={{ ...theme.bodyMedium }}
          borderRadius={8}
          margin="0 8px"
        />
      </div>
      <VolumeRow
        label={`${section.name}: Lautstärke`}
        value={m.sliderValue}
        onChange={(x) => void changeSoundVolume(model, section, x, refresh)}
      />
    </SheetCard>
  );
}

export function SheetAtemraumMusic() {
  useFFAppState();
  const model = useModel(SheetAtemraumMusicModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  return (
    <SheetPanel style={{ height: 650 }}>
      <DragBar color={theme.primary} />
      <h2 style={{ ...theme.titleLarge, margin: '0 0 8px', textAlign: 'center' }}>Ton-Einstellungen</h2>
      <div
        style={{
          height: 570,
          maxWidth: 500,
          width: '100%',
          margin: '0 auto',
          overflowY: 'auto',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {soundSections.map((section) => (
          <SoundCard key={section.prefix} model={model} section={section} refresh={refresh} />
        ))}
      </div>
    </SheetPanel>
  );
}
