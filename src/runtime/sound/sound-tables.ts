// The sound choices of the breathing room and the breath reminder: labels as the drop-downs show
// them, files as paths inside the app's assets ("audios/…"), in the order the drop-downs list them.

export interface SoundOption {
  readonly label: string;
  readonly asset: string;
}

export interface StimmeOption {
  readonly label: string;
  readonly ein: string;
  readonly aus: string;
  readonly halt: string;
}

export interface SignalOption {
  readonly label: string;
  readonly ein: string;
  readonly aus: string;
}

/** Music of the breathing room (and of the breath-pause training). */
export const musikTracks: readonly SoundOption[] = [
  { label: 'Green and Blue', asset: 'audios/greenblue_new.mp3' },
  { label: 'Cloudless', asset: 'audios/cloudless_new.mp3' },
  { label: 'Breath within', asset: 'audios/breath_new.mp3' },
  { label: 'Mountain', asset: 'audios/mountain_new.mp3' },
  { label: 'Awakening', asset: 'audios/awakening_new.mp3' },
  { label: 'Inner Sound', asset: 'audios/innersound_new.mp3' },
  { label: 'Phillipines', asset: 'audios/phillipines_new.mp3' },
  { label: 'Enlightning', asset: 'audios/enlightend_new.mp3' },
  { label: 'Icicles', asset: 'audios/icicles_new.mp3' },
  { label: 'Magic Forest', asset: 'audios/magicforest_new.mp3' },
  { label: 'Mystic Flute', asset: 'audios/mysticflute_new.mp3' },
  { label: 'Cosmic Breath', asset: 'audios/cosmicdust_new.mp3' },
  { label: 'Passage of Dreams', asset: 'audios/passage_new.mp3' },
  { label: 'Sleeping Seeds', asset: 'audios/sleepingseeds_new.mp3' },
];

/** Spoken cues: each option names the inhale, exhale and hold file. */
export const stimmeOptionen: readonly StimmeOption[] = [
  { label: 'Ein/ Aus', ein: 'audios/Ein.mp3', aus: 'audios/Aus2.mp3', halt: 'audios/Halte2.mp3' },
  {
    label: 'Atme Ein/ Aus',
    ein: 'audios/Atme_Ein.mp3',
    aus: 'audios/Atme_Aus.mp3',
    halt: 'audios/Halte_(1).mp3',
  },
  {
    label: 'Nase/ Mund Mann',
    ein: 'audios/NoseInMouthOut1.mp3',
    aus: 'audios/NoseInMouthOut2.mp3',
    halt: 'audios/DummyFile.mp3',
  },
  {
    label: 'Nase Ein/ Nase Aus',
    ein: 'audios/Nose1.mp3',
    aus: 'audios/Nose2.mp3',
    halt: 'audios/DummyFile.mp3',
  },
  {
    label: 'Nase/ Mund Frau',
    ein: 'audios/Weiblich1.mp3',
    aus: 'audios/Weiblich2.mp3',
    halt: 'audios/DummyFile.mp3',
  },
];

/** Signal tones: each option names the inhale and the exhale tone. */
export const signalOptionen: readonly SignalOption[] = [
  { label: 'Heller Ton', ein: 'audios/HellEin.mp3', aus: 'audios/HellAus.mp3' },
  { label: 'Thai Gong', ein: 'audios/Thai_Gong1_(1).mp3', aus: 'audios/Thai_Gong2_(1).mp3' },
  {
    label: 'Tibetischer Gong',
    ein: 'audios/Tibetischer_Gong11_(1).mp3',
    aus: 'audios/Tibetischer_Gong2_(1).mp3',
  },
  {
    label: 'Tib. Gong lang',
    ein: 'audios/Tibetischer_Gong_Lang11_(1).mp3',
    aus: 'audios/Tibetischer_Gong_Lang2_(1).mp3',
  },
  { label: 'Indisch', ein: 'audios/Indisch1_(1).mp3', aus: 'audios/Indisch2_(1).mp3' },
  { label: 'Sanfter Gong', ein: 'audios/Sanfter_Gong_Ein_(1).mp3', aus: 'audios/Sanfter_Gong_Aus_(1).mp3' },
];

/** Ambient sounds of the breathing room; the breath reminder offers the same list. */
export const ambienteSounds: readonly SoundOption[] = [
  { label: 'Deutscher Wald', asset: 'audios/Germanforest.mp3' },
  { label: 'Waldbach', asset: 'audios/Bach.mp3' },
  { label: 'Waldregen', asset: 'audios/Rainforest.mp3' },
  { label: 'Küstenatmosphäre', asset: 'audios/Kueste.mp3' },
  { label: 'Ozeanwellen', asset: 'audios/Wellen.mp3' },
  { label: 'Exotischer Wald', asset: 'audios/Exowald.mp3' },
  { label: 'Lagerfeuerromantik', asset: 'audios/Campfire.mp3' },
  { label: 'Eisiger Wind', asset: 'audios/Eiswind.mp3' },
  { label: 'Blechdachregen', asset: 'audios/Blechdachregen.mp3' },
  { label: 'Unterwasser', asset: 'audios/Deepdive.mp3' },
];

/** Healing frequencies of the breathing room. */
export const frequenzSounds: readonly SoundOption[] = [
  { label: '396Hz Solfeggio', asset: 'audios/396Hz.mp3' },
  { label: '528Hz Solfeggio', asset: 'audios/528Hz.mp3' },
  { label: 'Bineurales Alpha Rauschen', asset: 'audios/Bineural_Alpha2.mp3' },
  { label: 'Bineurales Theta Rauschen', asset: 'audios/Bineural_Theta2.mp3' },
  { label: '528Hz Pulsfrequenz', asset: 'audios/528Hz_Puls.mp3' },
];

// Two reminder files are named with a decomposed "ä" ("a" + U+0308), as the files are.
const A_UMLAUT_DECOMPOSED = 'a\u0308';

/** Reminder sounds of the breath reminder. */
export const reminderToene: readonly SoundOption[] = [
  { label: 'Tibetanische Bowls', asset: 'audios/Tibetanische_Bowls.mp3' },
  { label: 'Himalaya Gong an Seil', asset: 'audios/Himalaya_Gong_an_Seil.mp3' },
  { label: 'Himalaya Gong', asset: 'audios/Himalaya_Gong.mp3' },
  { label: 'tibet. Gebetsgong', asset: 'audios/tibetanischer_Gebets-Gong.mp3' },
  { label: 'Himalaya Gong - Hell', asset: 'audios/Himalaya_Gong_Hell.mp3' },
  { label: 'Cymbal', asset: 'audios/Cymbal.mp3' },
  { label: 'Himalaya Gong - Tief', asset: 'audios/Himalaya_Gong_Tief.mp3' },
  { label: 'Deutsche Kirche', asset: 'audios/Deutsche_Kirche.mp3' },
  { label: 'Indischer Impuls', asset: 'audios/indischer_Impuls.mp3' },
  { label: 'Helle Klänge', asset: `audios/Helle_Kl${A_UMLAUT_DECOMPOSED}nge.mp3` },
  { label: 'Indische Vibes', asset: 'audios/Indische_Vibes.mp3' },
  { label: 'Thai Gong', asset: 'audios/Thai_Gong.mp3' },
  { label: 'Fantasie', asset: 'audios/Fantasie.mp3' },
  { label: 'Klangschale', asset: 'audios/Anschlag_Klangschale.mp3' },
  {
    label: 'Klangschalte Atmosphärisch',
    asset: `audios/Anschlag_Klangschale_atmosp${A_UMLAUT_DECOMPOSED}hrisch.mp3`,
  },
];

/** The welcome sound of the first intro screen. */
export const FIRST_SOUND = 'audios/FirstSound2.mp3';
/** The reminder's end signal. */
export const REMINDER_END_SIGNAL = 'audios/Reminder2.mp3';
