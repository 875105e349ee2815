// The catalogue of every app-state field: its kind, its default and whether it is kept on the
// device. FFAppState derives its accessors, its loading and the TypeScript type of each field from
// this one table; a field is added or changed here and nowhere else.

export type FieldKind = 'bool' | 'int' | 'real' | 'text' | 'date' | 'intList' | 'textList';

/** The value type of each kind. Dates are local date-times; lists are plain arrays. */
interface KindValue {
  bool: boolean;
  int: number;
  real: number;
  text: string;
  date: Date;
  intList: number[];
  textList: string[];
}

/** How a default is written in the catalogue: dates as milliseconds since the epoch. */
interface KindDefault {
  bool: boolean;
  int: number;
  real: number;
  text: string;
  date: number;
  intList: readonly number[];
  textList: readonly string[];
}

export interface FieldSpec<K extends FieldKind = FieldKind> {
  readonly kind: K;
  readonly defaultValue: KindDefault[K];
  /** Kept on the device under "ff_" + the field name. */
  readonly persisted: boolean;
  /** Whole numbers only: the values the app can set; a stored value outside loads as the default. */
  readonly bounds?: NumberBounds;
}

export interface NumberBounds {
  readonly min: number;
  readonly max: number;
}

/** Seconds of an inhale or exhale, as the lengths card lets them be set. */
export const EIN_AUS_BOUNDS: NumberBounds = { min: 1, max: 20 };
/** Seconds of a hold, as the lengths card lets them be set. */
export const HALTEN_BOUNDS: NumberBounds = { min: 0, max: 30 };
/** Stored hold seconds: the slow-down lengthens a hold past its stepper, without an upper bound. */
const STORED_HOLD_BOUNDS: NumberBounds = { min: 0, max: Number.MAX_SAFE_INTEGER };
/** Practice seconds of one day. */
const DAY_SECONDS_BOUNDS: NumberBounds = { min: 0, max: 86_400 };

function within<K extends FieldKind>(field: FieldSpec<K>, bounds: NumberBounds): FieldSpec<K> {
  return { ...field, bounds };
}

function spec<K extends FieldKind>(kind: K, persisted: boolean) {
  return (defaultValue: KindDefault[K]): FieldSpec<K> => ({ kind, defaultValue, persisted });
}

// Persisted fields.
const bool = spec('bool', true);
const int = spec('int', true);
const real = spec('real', true);
const text = spec('text', true);
const date = spec('date', true);
const intList = spec('intList', true);

// Transient fields: they start at their default on every start of the app.
const temp = {
  bool: spec('bool', false),
  int: spec('int', false),
  real: spec('real', false),
  text: spec('text', false),
  date: spec('date', false),
  intList: spec('intList', false),
  textList: spec('textList', false),
};

const DAY_MS = 86_400_000;
/** Door N of the advent calendar opens on N December 2024, 01:00 UTC (02:00 German time). */
const adventDoor = (n: number): number => 1_733_014_800_000 + (n - 1) * DAY_MS;

export const appStateFields = {
  // Screen tag, side menu and start
  menuClosed: temp.bool(true),
  aktuelleSeite: temp.text('home'),
  platform: text(''),
  FirstSeen: bool(false),

  // Breathing room: rhythm and run
  SecondsIn: within(int(3), EIN_AUS_BOUNDS),
  SecondsOut: within(int(3), EIN_AUS_BOUNDS),
  SecondsHold1: within(int(0), STORED_HOLD_BOUNDS),
  SecondsHold2: within(int(0), STORED_HOLD_BOUNDS),
  arPlay: temp.bool(false),
  arStopping: temp.bool(false),
  arAnimation: temp.text('Aus 1'),
  arCounter: temp.int(1),
  arVEin: bool(false),
  arVAus: bool(false),
  arVHalten1: bool(false),
  arVHalten2: bool(false),
  arAtemzuege: real(10),
  arSleep: temp.real(0),
  arSleepInt: temp.int(0),
  arTimerVisible: temp.bool(false),
  arTimerEnded: temp.bool(false),

  // Breathing room: sound choice
  atemraumMusic: bool(false),
  atemraumSignal: bool(false),
  atemraumAmbiente: bool(false),
  atemraumFrequenz: bool(false),
  atemraumStimme: bool(true),
  arMusicAuswahl: text('audios/cloudless_new.mp3'),
  arMusicVolume: real(1),
  arAmbienteAuswahl: text('audios/Germanforest.mp3'),
  arAmbienteVolume: real(1),
  arFrequenzAuswahl: text('audios/528Hz.mp3'),
  arFrequenzVolume: real(0.4),
  arStimmeVolume: real(1),
  arSignalVolume: real(1),
  arStimmAuswahl: text('Ein/ Aus'),
  arStimmAuswahlEin: text('audios/Ein.mp3'),
  arStimmAuswahlAus: text('audios/Aus2.mp3'),
  arStimmAuswahlHalt: text('audios/Halte2.mp3'),
  arSignalAuswahl: text('Heller Ton'),
  arSignalEin: text('audios/HellEin.mp3'),
  arSignalAus: text('audios/HellAus.mp3'),

  // Breathing room: the saved preset slot (a copy of each live setting)
  PresetEin: int(0),
  PresetAus: int(0),
  PresetHalt1: int(0),
  PresetHalt2: int(0),
  PresetAtemzyklen: real(0),
  PresetSlowEin: bool(false),
  PresetSlowAus: bool(false),
  PresetSlowHalt1: bool(false),
  PresetSlowHalt2: bool(false),
  PresetMusic: bool(false),
  PresetAmbient: bool(false),
  PresetStimme: bool(false),
  PresetSignal: bool(false),
  PresetMusicAuswahl: text(''),
  PresetAmbientAuswahl: text(''),
  PresetStimmeEin: text(''),
  PresetStimmeAus: text(''),
  PresetStimmeHalt: text(''),
  PresetSignalEin: text(''),
  PresetSignalAus: text(''),

  // Breath reminder
  reminderPlay: temp.bool(false),
  reminderStopped: temp.bool(false),
  reminderFrequenz: real(5),
  reminderDauer: real(0),
  reminderAuswahl: text('audios/Himalaya_Gong.mp3'),
  reminderGong: bool(false),
  reminderAmbiente: bool(false),
  reminderAmbiAuswahl: text('audios/Germanforest.mp3'),
  reminderAmbiVolume: real(1),

  // Breath-pause training
  atpPlay: temp.bool(false),
  atpStopping: temp.bool(false),
  atpAnimation: temp.text('Idle'),
  atpAnimationVisible: temp.bool(true),
  atpButtonAnimation: temp.text(''),
  atpButtonVisible: temp.bool(false),
  atpAPEnde: temp.bool(false),
  atpCountdownVisible: temp.bool(false),
  atpHinweisVisible: temp.bool(false),
  atpLetzteAPVisible: temp.bool(false),
  atpTimerVisible: temp.bool(false),
  atpAPTemp: temp.intList([]),
  atpAPTempText: temp.textList([]),
  atpBestzeit: temp.int(0),
  atpRekordAlt: temp.int(1),
  atpNeuerRekord: temp.bool(false),
  atpRekord: int(1),
  atpDauer: real(30),
  atpSleep: real(0),
  atpSleepInt: int(0),
  atpMusic: bool(true),
  atpMusicAuswahl: text('audios/greenblue_new.mp3'),
  atpMusicVolume: real(1),
  atpStimme: bool(true),
  atpStimmeVolume: real(1),
  atpSignalton: bool(false),
  atpSignalAuswahl: text('audios/HellEin.mp3'),
  atpSignalVolume: real(1),

  // Control pause
  kpMessungStartStop: temp.bool(false),
  kpMessungWert: temp.int(0),
  KPVis: temp.bool(false),
  KPWertInt: int(15),
  Zielwert: int(35),
  zonexList: intList([1, 2]),
  zoneyList: intList([35, 35]),
  ziewertBool: bool(false),
  MorgenKPBool: bool(true),
  AbendKPBool: bool(false),

  // Dashboard and practice time
  atemZeit: within(int(0), DAY_SECONDS_BOUNDS),
  atemZeitDate: date(1688193000000),
  atemZeitZiel: int(10),
  atemWidget: bool(false),
  DashRange: int(7),
  dashRange2: int(7),
  dashStartDate: temp.date(1687456800000),
  dashStartDateKP: temp.date(1689322680000),
  DashAtempraxis: temp.bool(true),
  DashBefinden: temp.bool(false),
  DashFortschritte: temp.bool(false),
  HinweisGedankenWeg: bool(false),

  // Players and media
  apPlay: temp.bool(false),
  apAktiv: temp.bool(true),
  apGeschlossen: temp.bool(true),
  apBack: bool(false),
  apBackAuswahl: text('Berg'),
  videoPlay: temp.bool(false),
  zeitmessung: temp.bool(false),
  vorbereitung: bool(false),

  // Clean your mind and advent calendar
  cleanGedanke: temp.text(''),
  cleanLosgelassen: temp.bool(false),
  Advent1: date(adventDoor(1)),
  Advent2: date(adventDoor(2)),
  Advent3: date(adventDoor(3)),
  Advent4: date(adventDoor(4)),
  Advent5: date(adventDoor(5)),
  Advent6: date(adventDoor(6)),
  Advent7: date(adventDoor(7)),
  Advent8: date(adventDoor(8)),
  Advent9: date(adventDoor(9)),
  Advent10: date(adventDoor(10)),
  Advent11: date(adventDoor(11)),
  Advent12: date(adventDoor(12)),
  Advent13: date(adventDoor(13)),
  Advent14: date(adventDoor(14)),
  Advent15: date(adventDoor(15)),
  Advent16: date(adventDoor(16)),
  Advent17: date(adventDoor(17)),
  Advent18: date(adventDoor(18)),
  Advent19: date(adventDoor(19)),
  Advent20: date(adventDoor(20)),
  Advent21: date(adventDoor(21)),
  Advent22: date(adventDoor(22)),
  Advent23: date(adventDoor(23)),
  Advent24: date(adventDoor(24)),

  // Home screen
  zitatdate: date(1696147500000),
  homeNeu: bool(true),
  homeBeliebt: bool(true),
  homeFavoriten: bool(false),
  homeEinstieg: bool(true),
  homeZeit: bool(true),
  homeCoaching: bool(true),
  homeGedanken: bool(false),
  homeKP: bool(false),
  homeATP: bool(false),
  homeZitat: bool(true),
} as const satisfies Record<string, FieldSpec>;

export type AppStateFieldName = keyof typeof appStateFields;

/** Each field with its TypeScript type, derived from its kind in the catalogue. */
export type AppStateValues = {
  -readonly [N in AppStateFieldName]: KindValue[(typeof appStateFields)[N]['kind']];
};

export const fieldNames = Object.keys(appStateFields) as AppStateFieldName[];

/** The fresh default of a field (a new array or date every time, so defaults are never shared). */
export function defaultValueOf<N extends AppStateFieldName>(name: N): AppStateValues[N] {
  const { kind, defaultValue } = appStateFields[name] as FieldSpec;
  if (kind === 'date') return new Date(defaultValue as number) as AppStateValues[N];
  if (Array.isArray(defaultValue)) return [...defaultValue] as AppStateValues[N];
  return defaultValue as AppStateValues[N];
}
