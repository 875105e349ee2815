// The breathing room's sound sheet ("Ton-Einstellungen"): five sections, each switched on or off,
// with its choice and its volume. Every change is stored at once; music, ambient and frequency
// changes are heard at once, voice and signal changes at the breathing loop's next cue.

import { SoundSheet } from '@/components/practice/sound-sheet';
import { soundSections } from './atemraum-sound-sections';

export function SheetAtemraumMusic() {
  return <SoundSheet sections={soundSections} panel={{ height: 650 }} listStyle={{ height: 570 }} />;
}
