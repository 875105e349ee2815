// The breath-pause training's sound sheet ("Ton-Einstellungen"): music, voice and signal tone, each
// switched on or off with its volume, music and signal with their choice. Every change is stored
// at once; the music is heard at once, voice and signal at the training's next cue.

import { SoundSheet } from '@/components/practice/sound-sheet';
import { atpSoundSections } from './atp-sound-sections';

export function SheetAtpMusic() {
  return (
    <SoundSheet
      sections={atpSoundSections}
      panel={{ height: 500, borderTopLeftRadius: 40, borderTopRightRadius: 40 }}
      dragBarWidth={70}
    />
  );
}
