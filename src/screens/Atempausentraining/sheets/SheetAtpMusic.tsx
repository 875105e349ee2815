// The breath-pause training's sound sheet ("Ton-Einstellungen"): music, voice and signal tone, each
// switched on or off with its volume, music and signal with their choice. Every change is stored
// at once; the music is heard at once, voice and signal at the training's next cue.

import { DragBar } from '../../../components/BottomSheet';
import { SheetPanel, useSheetRefreshOnOpen } from '../../../components/sheet-controls';
import { SoundCard, type SoundSection } from '../../../components/sound-sheet';
import { atpMusic } from '../../../custom_code/actions/atpMusic';
import { useModel } from '../../../runtime/FFModel';
import { musikTracks, signalOptionen } from '../../../runtime/sound/sound-tables';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { SheetAtpMusicModel } from './SheetAtpMusicModel';

/** The three sections, in the order of their cards. */
export const atpSoundSections: readonly SoundSection[] = [
  {
    name: 'Musik',
    prefix: 'Music',
    onField: 'atpMusic',
    choiceField: 'atpMusicAuswahl',
    volumeField: 'atpMusicVolume',
    values: musikTracks.map((t) => t.asset),
    labels: musikTracks.map((t) => t.label),
    effect: { kind: 'layer', run: atpMusic },
  },
  {
    name: 'Stimme',
    prefix: 'Stimme',
    onField: 'atpStimme',
    volumeField: 'atpStimmeVolume',
    values: [],
    labels: [],
    effect: { kind: 'none' },
  },
  {
    name: 'Signalton',
    prefix: 'Signal',
    onField: 'atpSignalton',
    choiceField: 'atpSignalAuswahl',
    volumeField: 'atpSignalVolume',
    values: signalOptionen.map((o) => o.ein),
    labels: signalOptionen.map((o) => o.label),
    effect: { kind: 'none' },
  },
];

export function SheetAtpMusic() {
  const model = useModel(SheetAtpMusicModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  return (
    <SheetPanel style={{ height: 500, borderTopLeftRadius: 40, borderTopRightRadius: 40 }}>
      <DragBar color={theme.primary} width={70} />
      <h2 style={{ ...theme.titleLarge, margin: '0 0 8px', textAlign: 'center' }}>Ton-Einstellungen</h2>
      <div
        style={{
          maxWidth: 500,
          width: '100%',
          margin: '0 auto',
          overflowY: 'auto',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {atpSoundSections.map((section) => (
          <SoundCard key={section.prefix} model={model} section={section} refresh={refresh} />
        ))}
      </div>
    </SheetPanel>
  );
}
