// The ten built-in breathing ideas of the presets sheet, in the order of their buttons. Each
// names the values it writes into the breathing room's settings; their music and ambient files
// are files of their own, not entries of the sound sheet's tables.

import { signalOptionen, stimmeOptionen, type StimmeOption } from './sound-tables';

export interface AtemIdee {
  readonly button: string;
  readonly SecondsIn: number;
  readonly SecondsHold1: number;
  readonly SecondsOut: number;
  readonly SecondsHold2: number;
  /** Slow-down period in breaths. */
  readonly arAtemzuege: number;
  readonly arVEin: boolean;
  readonly arVAus: boolean;
  readonly arVHalten1: boolean;
  readonly arVHalten2: boolean;
  readonly arMusicAuswahl: string;
  readonly atemraumStimme: boolean;
  /** The voice files (inhale, exhale, hold) written, also when the voice is off. */
  readonly stimme: StimmeOption;
  readonly atemraumSignal: boolean;
  readonly atemraumAmbiente: boolean;
  /** The ambient file; undefined: the idea leaves the chosen file as it is. */
  readonly arAmbienteAuswahl: string | undefined;
}

/** Every idea plays the signal set "Heller Ton". */
export const atemIdeenSignal = signalOptionen[0];

const [setA, setB, setC] = stimmeOptionen;
const noSlowDown = { arVEin: false, arVAus: false, arVHalten1: false, arVHalten2: false };
const WALD = 'audios/DeutscherWald.mp3';
const REGEN = 'audios/Regenwaldregen_(1).mp3';

export const atemIdeen: readonly AtemIdee[] = [
  {
    button: 'Energie tanken',
    ...{ SecondsIn: 4, SecondsHold1: 4, SecondsOut: 4, SecondsHold2: 4, arAtemzuege: 5, ...noSlowDown },
    ...{
      arMusicAuswahl: 'audios/Magic_Forest2.mp3',
      atemraumStimme: true,
      stimme: setC,
      atemraumSignal: true,
    },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: undefined },
  },
  {
    button: 'Abschalten & Auftanken',
    ...{ SecondsIn: 5, SecondsHold1: 0, SecondsOut: 10, SecondsHold2: 0, arAtemzuege: 5, ...noSlowDown },
    ...{ arMusicAuswahl: 'audios/Cloudless.mp3', atemraumStimme: true, stimme: setA, atemraumSignal: false },
    ...{ atemraumAmbiente: true, arAmbienteAuswahl: WALD },
  },
  {
    button: 'Gedanken-Stopp',
    ...{ SecondsIn: 3, SecondsHold1: 0, SecondsOut: 3, SecondsHold2: 5, arAtemzuege: 5, ...noSlowDown },
    ...{ arMusicAuswahl: 'audios/Icicles2.mp3', atemraumStimme: true, stimme: setB, atemraumSignal: false },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: WALD },
  },
  {
    button: 'Energie-Kick',
    ...{ SecondsIn: 4, SecondsHold1: 0, SecondsOut: 3, SecondsHold2: 0, arAtemzuege: 5, ...noSlowDown },
    ...{
      arMusicAuswahl: 'audios/Mystic_Flute2.mp3',
      atemraumStimme: true,
      stimme: setC,
      atemraumSignal: true,
    },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: WALD },
  },
  {
    button: 'Sanfte Hyperventilation',
    ...{ SecondsIn: 3, SecondsHold1: 0, SecondsOut: 3, SecondsHold2: 0, arAtemzuege: 5, ...noSlowDown },
    ...{ arMusicAuswahl: 'audios/Cosmic_Dust.mp3', atemraumStimme: true, stimme: setC, atemraumSignal: true },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: WALD },
  },
  {
    button: 'Auszeit nehmen',
    ...{ SecondsIn: 4, SecondsHold1: 0, SecondsOut: 7, SecondsHold2: 8, arAtemzuege: 5, ...noSlowDown },
    ...{
      arMusicAuswahl: 'audios/Passage_of_Dreams.mp3',
      atemraumStimme: true,
      stimme: setB,
      atemraumSignal: false,
    },
    ...{ atemraumAmbiente: true, arAmbienteAuswahl: 'audios/Ozeanwellen.mp3' },
  },
  {
    button: 'Tiefer Fokus',
    ...{ SecondsIn: 4, SecondsHold1: 4, SecondsOut: 6, SecondsHold2: 0, arAtemzuege: 5, ...noSlowDown },
    ...{
      arMusicAuswahl: 'audios/Magic_Forest2.mp3',
      atemraumStimme: true,
      stimme: setC,
      atemraumSignal: true,
    },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: WALD },
  },
  {
    button: 'Entspannungsreise',
    ...{
      SecondsIn: 4,
      SecondsHold1: 0,
      SecondsOut: 4,
      SecondsHold2: 0,
      arAtemzuege: 5,
      ...noSlowDown,
      arVAus: true,
    },
    ...{
      arMusicAuswahl: 'audios/Sleeping_Seeds.mp3',
      atemraumStimme: false,
      stimme: setC,
      atemraumSignal: true,
    },
    ...{ atemraumAmbiente: true, arAmbienteAuswahl: REGEN },
  },
  {
    button: 'Cool-Down Box',
    ...{ SecondsIn: 3, SecondsHold1: 3, SecondsOut: 3, SecondsHold2: 3, arAtemzuege: 8 },
    ...{ arVEin: true, arVAus: true, arVHalten1: true, arVHalten2: true },
    ...{
      arMusicAuswahl: 'audios/Sleeping_Seeds.mp3',
      atemraumStimme: true,
      stimme: setA,
      atemraumSignal: false,
    },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: REGEN },
  },
  {
    button: 'Herzsynchronisierung',
    ...{ SecondsIn: 6, SecondsHold1: 0, SecondsOut: 6, SecondsHold2: 0, arAtemzuege: 8, ...noSlowDown },
    ...{ arMusicAuswahl: 'audios/awekening2.mp3', atemraumStimme: true, stimme: setC, atemraumSignal: true },
    ...{ atemraumAmbiente: false, arAmbienteAuswahl: REGEN },
  },
];
