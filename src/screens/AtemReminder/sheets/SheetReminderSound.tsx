// The breath reminder's sound sheet ("Ton-Einstellungen"): the reminder tone, heard once as soon
// as it is chosen, and the ambient sound beneath the reminder with its switch and volume. Every
// choice is stored at once; ambient changes are heard at once where the ambient may sound.

import { SoundSheet } from '@/components/practice/sound-sheet';
import { reminderSoundSections } from './reminder-sound-sections';

export function SheetReminderSound() {
  return (
    <SoundSheet
      sections={reminderSoundSections}
      panel={{ height: 500 }}
      dragBarWidth={70}
      titleStyle={{ fontSize: 19, fontWeight: 600 }}
      listStyle={{ maxHeight: 400 }}
      italicHeadings
    />
  );
}
