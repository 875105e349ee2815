// The breathing room's sound sheet ("Ton-Einstellungen"): five sections, each switched on or off,
// with its choice and its volume. Every change is stored at once; music, ambient and frequency
// changes are heard at once, voice and signal changes at the breathing loop's next cue.

import { useFFAppState } from '../../../app-state/use-app-state';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/theme-context';
import { DragBar } from '../../../components/BottomSheet';
import { SheetPanel } from '../../../components/sheet-controls';
import { useSheetRefreshOnOpen } from '../../../components/sheet-steps';
import { SheetAtemraumMusicModel } from './SheetAtemraumMusicModel';
import { SoundCard } from '../../../components/sound-sheet';
import { soundSections } from './atemraum-sound-sections';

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
