// The sound sections of the breath-pause training's music sheet.

import { type SoundSection } from '../../../components/sound-sheet-steps';
import { atpMusic } from '../../../custom_code/actions/atpMusic';
import { musikTracks, signalOptionen } from '../../../runtime/sound/sound-tables';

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
