// The breath-pause training's sound sheet ("Ton-Einstellungen"): music, voice and signal tone, each
// switched on or off with its volume, music and signal with their choice. Every change is stored
// at once; the music is heard at once, voice and signal at the training's next cue.

import { DragBar } from '../../../components/BottomSheet';
import { SheetPanel } from '../../../components/sheet-controls';
import { useSheetRefreshOnOpen } from '../../../components/sheet-steps';
import { SoundCard } from '../../../components/sound-sheet';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/theme-context';
import { SheetAtpMusicModel } from './SheetAtpMusicModel';
import { atpSoundSections } from './atp-sound-sections';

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
