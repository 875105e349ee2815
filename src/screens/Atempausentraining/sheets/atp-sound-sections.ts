// The sound sections of the breath-pause training's music sheet.

import {
  choicesOf,
  fileChoices,
  noChoices,
  noEffect,
  play,
  soundSection,
  soundFields,
} from '@/components/practice/sound-sheet-steps';
import { atpMusic } from '@/custom_code/actions/atpMusic';
import { musikTracks, signalOptionen } from '@/runtime/sound/sound-tables';

const FIELDS = soundFields({
  Musik: { on: 'atpMusic', choice: 'atpMusicAuswahl', volume: 'atpMusicVolume' },
  Stimme: { on: 'atpStimme', volume: 'atpStimmeVolume' },
  Signalton: { on: 'atpSignalton', choice: 'atpSignalAuswahl', volume: 'atpSignalVolume' },
});

/** The three sections, in the order of their cards; voice and signal are heard at the next cue. */
export const atpSoundSections = [
  soundSection('Musik', FIELDS.Musik, fileChoices(musikTracks), play(atpMusic)),
  soundSection('Stimme', FIELDS.Stimme, noChoices, noEffect),
  soundSection('Signalton', FIELDS.Signalton, choicesOf(signalOptionen, 'ein'), noEffect),
];
