// A sound sheet ("Ton-Einstellungen"): a card per section with its switch, its choice and its
// volume, whose changes are stored at once and then heard as the section's effect says.

import type { CSSProperties } from 'react';
import { FFDropDown } from '@/runtime/controls/FFDropDown';
import { useTheme } from '@/runtime/theme/theme-context';
import { DragBar } from '@/components/overlays/BottomSheet';
import { SheetCard, SheetPanel, VolumeRow, SheetSwitch } from '@/components/overlays/sheet-controls';
import { useSheetModel } from '@/components/overlays/sheet-steps';
import { type Refresh } from '@/runtime/view-state';
import {
  SoundSheetModel,
  type SoundSection,
  changeSoundSwitch,
  changeSoundChoice,
  changeSoundVolume,
} from './sound-sheet-steps';

export interface SoundSheetProps {
  readonly sections: readonly SoundSection[];
  /** The panel's height and corners. */
  readonly panel: CSSProperties;
  readonly dragBarWidth?: number;
  /** The title's size and weight, where they are not the theme's large title's. */
  readonly titleStyle?: CSSProperties;
  /** The height of the scrolling list of cards. */
  readonly listStyle?: CSSProperties;
  /** The cards' headings in italics. */
  readonly italicHeadings?: boolean;
}

export function SoundSheet({
  sections,
  panel,
  dragBarWidth,
  titleStyle,
  listStyle,
  italicHeadings = false,
}: SoundSheetProps) {
  const { model, refresh } = useSheetModel(SoundSheetModel);
  const theme = useTheme();

  return (
    <SheetPanel style={panel}>
      <DragBar color={theme.primary} width={dragBarWidth} />
      <h2 style={{ ...theme.titleLarge, ...titleStyle, margin: '0 0 8px', textAlign: 'center' }}>
        Ton-Einstellungen
      </h2>
      <div
        style={{
          ...listStyle,
          maxWidth: 500,
          width: '100%',
          margin: '0 auto',
          overflowY: 'auto',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {sections.map((section) => (
          <SoundCard
            key={section.name}
            model={model}
            section={section}
            refresh={refresh}
            italic={italicHeadings}
          />
        ))}
      </div>
    </SheetPanel>
  );
}

function SoundCard({
  model,
  section,
  refresh,
  italic,
}: {
  model: SoundSheetModel;
  section: SoundSection;
  refresh: Refresh;
  italic: boolean;
}) {
  const theme = useTheme();
  const card = model.card(section);
  const { on, volume } = section.fields;
  const effect = section.effect;

  return (
    <SheetCard style={{ padding: '10px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {on ? (
          <SheetSwitch
            label={section.name}
            showLabel={false}
            checked={card.switchValue}
            onChange={(v) => void changeSoundSwitch(model, section, v, refresh)}
          />
        ) : null}
        <h3 style={{ ...theme.titleMedium, fontStyle: italic ? 'italic' : undefined, margin: 0, flex: 1 }}>
          {section.name}
        </h3>
        {card.controller ? (
          <FFDropDown
            label={`${section.name}: Auswahl`}
            controller={card.controller}
            options={section.values}
            optionLabels={section.labels}
            onChanged={(v) => {
              if (v !== null) void changeSoundChoice(model, section, v, refresh);
            }}
            // A breathing idea sets cue files of its own and leaves the label shown: choosing that
            // label again sets its files. A tone chosen again plays its preview again. A file
            // already chosen plays on unchanged.
            onChosenAgain={
              effect.kind === 'cues' || (effect.kind === 'play' && effect.again)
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
      {volume ? (
        <VolumeRow
          label={`${section.name}: Lautstärke`}
          value={card.sliderValue ?? 0}
          onChange={(x) => void changeSoundVolume(model, section, x, refresh)}
        />
      ) : null}
    </SheetCard>
  );
}
