// The sound sections of the breathing room's music sheet.

import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '../../../custom_code/actions/sound-layers';
import {
  ambienteSounds,
  frequenzSounds,
  musikTracks,
  signalOptionen,
  stimmeOptionen,
} from '../../../runtime/sound/sound-tables';
import { type SoundSection } from '../../../components/sound-sheet-steps';

const voiceFiles = (label: string) => {
  const row = stimmeOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arStimmAuswahlEin', row.ein],
        ['arStimmAuswahlAus', row.aus],
        ['arStimmAuswahlHalt', row.halt],
      ] as const)
    : undefined;
};

const signalFiles = (label: string) => {
  const row = signalOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arSignalEin', row.ein],
        ['arSignalAus', row.aus],
      ] as const)
    : undefined;
};

/** The five sections, in the order of their cards. */
export const soundSections: readonly SoundSection[] = [
  {
    name: 'Musik',
    prefix: 'Music',
    onField: 'atemraumMusic',
    choiceField: 'arMusicAuswahl',
    volumeField: 'arMusicVolume',
    values: musikTracks.map((t) => t.asset),
    labels: musikTracks.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumMusic },
  },
  {
    name: 'Stimme',
    prefix: 'Stimme',
    onField: 'atemraumStimme',
    choiceField: 'arStimmAuswahl',
    volumeField: 'arStimmeVolume',
    values: stimmeOptionen.map((o) => o.label),
    labels: stimmeOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: voiceFiles },
  },
  {
    name: 'Signalton',
    prefix: 'Signal',
    onField: 'atemraumSignal',
    choiceField: 'arSignalAuswahl',
    volumeField: 'arSignalVolume',
    values: signalOptionen.map((o) => o.label),
    labels: signalOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: signalFiles },
  },
  {
    name: 'Ambiente',
    prefix: 'Ambiente',
    onField: 'atemraumAmbiente',
    choiceField: 'arAmbienteAuswahl',
    volumeField: 'arAmbienteVolume',
    values: ambienteSounds.map((t) => t.asset),
    labels: ambienteSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumAmbiente },
  },
  {
    name: 'Heilfrequenz',
    prefix: 'Frequenz',
    onField: 'atemraumFrequenz',
    choiceField: 'arFrequenzAuswahl',
    volumeField: 'arFrequenzVolume',
    values: frequenzSounds.map((t) => t.asset),
    labels: frequenzSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumFrequenz },
  },
];
