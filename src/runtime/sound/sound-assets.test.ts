// @vitest-environment node
import { CLEAN_AUDIO_FILE } from '@/custom_code/actions/cleanAudio';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appStateFields } from '@/app-state/app-state-fields';
import { atemIdeen, atemIdeenSignal } from './atemIdeen';
import {
  ambienteSounds,
  FIRST_SOUND,
  frequenzSounds,
  musikTracks,
  REMINDER_END_SIGNAL,
  reminderToene,
  signalOptionen,
  stimmeOptionen,
} from './sound-tables';

const ASSETS = join(import.meta.dirname, '..', '..', '..', 'public', 'assets');
const D = 'a\u0308'; // the decomposed "ä" of two reminder files

/** Every sound file the breathing room, its sheets and the breath reminder name. */
const namedSoundFiles = [
  '396Hz',
  '528Hz',
  '528Hz_Puls',
  'Anschlag_Klangschale',
  `Anschlag_Klangschale_atmosp${D}hrisch`,
  'Atme_Aus',
  'Atme_Ein',
  'Aus2',
  'Bach',
  'Bineural_Alpha2',
  'Bineural_Theta2',
  'Blechdachregen',
  'Campfire',
  'Cloudless',
  'Cosmic_Dust',
  'Cymbal',
  'Deepdive',
  'Deutsche_Kirche',
  'DeutscherWald',
  'DummyFile',
  'Ein',
  'Eiswind',
  'Exowald',
  'Fantasie',
  'Gedankenrasierer',
  'FirstSound2',
  'Germanforest',
  'Halte2',
  'Halte_(1)',
  'HellAus',
  'HellEin',
  `Helle_Kl${D}nge`,
  'Himalaya_Gong',
  'Himalaya_Gong_Hell',
  'Himalaya_Gong_Tief',
  'Himalaya_Gong_an_Seil',
  'Icicles2',
  'Indisch1_(1)',
  'Indisch2_(1)',
  'Indische_Vibes',
  'Kueste',
  'Magic_Forest2',
  'Mystic_Flute2',
  'Nose1',
  'Nose2',
  'NoseInMouthOut1',
  'NoseInMouthOut2',
  'Ozeanwellen',
  'Passage_of_Dreams',
  'Rainforest',
  'Regenwaldregen_(1)',
  'Reminder2',
  'Sanfter_Gong_Aus_(1)',
  'Sanfter_Gong_Ein_(1)',
  'Sleeping_Seeds',
  'Thai_Gong',
  'Thai_Gong1_(1)',
  'Thai_Gong2_(1)',
  'Tibetanische_Bowls',
  'Tibetischer_Gong11_(1)',
  'Tibetischer_Gong2_(1)',
  'Tibetischer_Gong_Lang11_(1)',
  'Tibetischer_Gong_Lang2_(1)',
  'Weiblich1',
  'Weiblich2',
  'Wellen',
  'awakening_new',
  'awekening2',
  'breath_new',
  'cloudless_new',
  'cosmicdust_new',
  'enlightend_new',
  'greenblue_new',
  'icicles_new',
  'indischer_Impuls',
  'innersound_new',
  'magicforest_new',
  'mountain_new',
  'mysticflute_new',
  'passage_new',
  'atpAtmen',
  'atpHalten',
  'atpStart',
  'phillipines_new',
  'sleepingseeds_new',
  'tibetanischer_Gebets-Gong',
].map((name) => `audios/${name}.mp3`);

/** Every sound path the app's tables, presets and defaults hold. */
function pathsInTheApp(): string[] {
  const defaults = Object.values(appStateFields)
    .map((field) => field.defaultValue)
    .filter((value): value is string => typeof value === 'string' && value.startsWith('audios/'));
  return [
    ...musikTracks.map((o) => o.asset),
    ...ambienteSounds.map((o) => o.asset),
    ...frequenzSounds.map((o) => o.asset),
    ...reminderToene.map((o) => o.asset),
    ...stimmeOptionen.flatMap((o) => [o.ein, o.aus, o.halt]),
    ...signalOptionen.flatMap((o) => [o.ein, o.aus]),
    ...atemIdeen.flatMap((i) => [i.arMusicAuswahl, i.stimme.ein, i.stimme.aus, i.stimme.halt]),
    ...atemIdeen.flatMap((i) => (i.arAmbienteAuswahl ? [i.arAmbienteAuswahl] : [])),
    atemIdeenSignal.ein,
    atemIdeenSignal.aus,
    FIRST_SOUND,
    REMINDER_END_SIGNAL,
    CLEAN_AUDIO_FILE,
    ...defaults,
  ];
}

describe('sound files', () => {
  it('every named sound file is in the app assets, under its exact bytes', () => {
    const onDisk = new Set(readdirSync(join(ASSETS, 'audios')).map((f) => `audios/${f}`));
    expect(namedSoundFiles.filter((p) => !onDisk.has(p))).toEqual([]);
    // The two reminder files keep their decomposed "ä": the composed spelling is not there.
    expect(onDisk.has('audios/Helle_Kl\u00e4nge.mp3')).toBe(false);
  });

  it('every sound path of the tables, the presets and the defaults is a named file that exists', () => {
    const named = new Set(namedSoundFiles);
    const paths = pathsInTheApp();
    expect(paths.filter((p) => !named.has(p))).toEqual([]);
    expect(paths.filter((p) => !existsSync(join(ASSETS, p)))).toEqual([]);
  });
});
