// The sound sections of the breathing room's music sheet.

import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '@/custom_code/actions/sound-layers';
import {
  ambienteSounds,
  frequenzSounds,
  musikTracks,
  signalOptionen,
  stimmeOptionen,
} from '@/runtime/sound/sound-tables';
import {
  choicesOf,
  cuesOf,
  fileChoices,
  play,
  soundSection,
  soundFields,
} from '@/components/practice/sound-sheet-steps';

/** A voice's three cue files and a signal's two, by their label. */
const voiceCues = cuesOf(stimmeOptionen, [
  ['arStimmAuswahlEin', 'ein'],
  ['arStimmAuswahlAus', 'aus'],
  ['arStimmAuswahlHalt', 'halt'],
]);
const signalCues = cuesOf(signalOptionen, [
  ['arSignalEin', 'ein'],
  ['arSignalAus', 'aus'],
]);

const FIELDS = soundFields({
  Musik: { on: 'atemraumMusic', choice: 'arMusicAuswahl', volume: 'arMusicVolume' },
  Stimme: { on: 'atemraumStimme', choice: 'arStimmAuswahl', volume: 'arStimmeVolume' },
  Signalton: { on: 'atemraumSignal', choice: 'arSignalAuswahl', volume: 'arSignalVolume' },
  Ambiente: { on: 'atemraumAmbiente', choice: 'arAmbienteAuswahl', volume: 'arAmbienteVolume' },
  Heilfrequenz: { on: 'atemraumFrequenz', choice: 'arFrequenzAuswahl', volume: 'arFrequenzVolume' },
});

/** The five sections, in the order of their cards. */
export const soundSections = [
  soundSection('Musik', FIELDS.Musik, fileChoices(musikTracks), play(atemraumMusic)),
  soundSection('Stimme', FIELDS.Stimme, choicesOf(stimmeOptionen, 'label'), voiceCues),
  soundSection('Signalton', FIELDS.Signalton, choicesOf(signalOptionen, 'label'), signalCues),
  soundSection('Ambiente', FIELDS.Ambiente, fileChoices(ambienteSounds), play(atemraumAmbiente)),
  soundSection('Heilfrequenz', FIELDS.Heilfrequenz, fileChoices(frequenzSounds), play(atemraumFrequenz)),
];
