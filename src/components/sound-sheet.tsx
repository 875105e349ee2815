// The sections of a sound sheet ("Ton-Einstellungen"): each a card with its switch, its choice
// and its volume, whose changes are stored at once and then heard as the section's effect says.

import { FFDropDown } from '../runtime/controls/FFDropDown';
import { FormFieldController } from '../runtime/controls/FormFieldController';
import type { FFModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/theme-context';
import { SheetCard, VolumeRow, SheetSwitch } from './sheet-controls';
import { type Refresh } from '../runtime/view-state';
import {
  SoundSection,
  state,
  sectionModel,
  changeSoundSwitch,
  changeSoundChoice,
  changeSoundVolume,
} from './sound-sheet-steps';

export function SoundCard({
  model,
  section,
  refresh,
}: {
  model: FFModel;
  section: SoundSection;
  refresh: Refresh;
}) {
  const theme = useTheme();
  const m = sectionModel(model, section.prefix);
  const choiceField = section.choiceField;
  if (choiceField && m.controller === undefined) {
    m.dropValue ??= String(state[choiceField]);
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
        {m.controller ? (
          <FFDropDown
            label={`${section.name}: Auswahl`}
            controller={m.controller}
            options={section.values}
            optionLabels={section.labels}
            onChanged={(v) => {
              if (v !== null) void changeSoundChoice(model, section, v, refresh);
            }}
            // A breathing idea sets cue files of its own and leaves the label shown: choosing that
            // label again sets its files. A file already chosen plays on unchanged.
            onChosenAgain={
              section.effect.kind === 'cues'
                ? (v) => void changeSoundChoice(model, section, v, refresh)
                : undefined
            }
            fillColor={theme.secondaryBackground}
            textStyle={{ ...theme.bodyMedium }}
            borderRadius={8}
            margin="0 8px"
          />
        ) : null}
      </div>
      <VolumeRow
        label={`${section.name}: Lautstärke`}
        value={m.sliderValue}
        onChange={(x) => void changeSoundVolume(model, section, x, refresh)}
      />
    </SheetCard>
  );
}
