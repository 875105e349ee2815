// The sound sections of the breath reminder's sound sheet: the reminder tone, heard once as soon as
// it is chosen (again), and the ambient sound beneath the reminder.

import { reminderSignal } from '@/custom_code/actions/reminder-sounds';
import { reminderAmbiente } from '@/custom_code/actions/sound-layers';
import { ambienteSounds, reminderToene } from '@/runtime/sound/sound-tables';
import { fileChoices, play, soundSection } from '@/components/practice/sound-sheet-steps';

export const reminderSoundSections = [
  soundSection(
    'Reminder-Ton',
    { choice: 'reminderAuswahl' },
    fileChoices(reminderToene),
    play(reminderSignal, true),
  ),
  soundSection(
    'Ambiente',
    { on: 'reminderAmbiente', choice: 'reminderAmbiAuswahl', volume: 'reminderAmbiVolume' },
    fileChoices(ambienteSounds),
    play(reminderAmbiente),
  ),
];
