// Turning a push message's data into the parameters of the route it names.
import { DocumentReference } from '@/backend/port';
import { withoutNulls } from '@/value-types/stored-values';
import { parseCssColor } from '@/value-types/color';
import {
  dateTimeRangeFromText,
  isSafeDocId,
  latLngFromText,
  placeFromJson,
  uploadedFileFromJson,
} from './serialization';
import { ParamType } from '@/value-types/param-type';

class ParameterData {
  constructor(
    readonly requiredParams: Readonly<Record<string, string | undefined>> = {},
    readonly allParams: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The required parameters without absent values (none in this app). */
  get pathParameters(): Record<string, string> {
    return withoutNulls(this.requiredParams);
  }

  /** All parameters without absent ones: the navigation's extra map. */
  get extra(): Record<string, unknown> {
    return withoutNulls(this.allParams);
  }

  static none(_data?: Readonly<Record<string, unknown>>): Promise<ParameterData> {
    return Promise.resolve(new ParameterData());
  }
}

/** The decoded "parameterData" object, or an empty map when it is missing or malformed. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
  // Valid JSON of another shape is a broken message: the handler reports it and opens nothing.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('parameterData is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** A push message names documents by their full path; only one of the expected collection counts. */
function pushDocRef(value: unknown, collection: string | undefined): DocumentReference {
  if (typeof value !== 'string') throw new Error(`${JSON.stringify(value)} is not a document path`);
  const segments = value.replace(/^\//, '').split('/');
  if (segments.length !== 2 || !isSafeDocId(segments[1]) || !segments[0]) {
    throw new Error(`"${value}" is not a valid document path`);
  }
  if (collection !== undefined && segments[0] !== collection) {
    throw new Error(`"${value}" is not a document of ${collection}`);
  }
  return new DocumentReference(segments.join('/'));
}

function convert(value: unknown, kind: ParamType, collection: string | undefined): unknown {
  const wrong = () => new Error(`${JSON.stringify(value)} is not of the kind ParamType.${kind}`);
  const text = (): string => {
    if (typeof value !== 'string') throw wrong();
    return value;
  };
  switch (kind) {
    case ParamType.String:
      return text();
    case ParamType.double:
      if (typeof value !== 'number') throw wrong();
      return value;
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong();
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrong();
      return value;
    case ParamType.DateTime:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong();
      return new Date(value);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromText(text());
    case ParamType.LatLng:
      return latLngFromText(text());
    case ParamType.Color:
      return parseCssColor(text());
    case ParamType.FFPlace:
      return placeFromJson(text());
    case ParamType.FFUploadedFile:
      return uploadedFileFromJson(text());
    case ParamType.DocumentReference:
    case ParamType.Document:
      return pushDocRef(value, collection);
    case ParamType.JSON:
      return value;
  }
}

/** One parameter of a push message by kind; absent when missing or malformed. */
export function getParameter<T = unknown>(
  data: Readonly<Record<string, unknown>>,
  name: string,
  kind: ParamType,
  collection?: string,
): T | undefined {
  if (!(name in data) || data[name] === undefined || data[name] === null) return undefined;
  try {
    return (convert(data[name], kind, collection) ?? undefined) as T | undefined;
  } catch (error) {
    console.log(`Error parsing parameter "${name}": ${String(error)}`);
    return undefined;
  }
}

type Builder = (data: Readonly<Record<string, unknown>>) => Promise<ParameterData>;

const params =
  (read: (data: Readonly<Record<string, unknown>>) => Record<string, unknown>): Builder =>
  async (data) =>
    new ParameterData({}, read(data));

const none: Builder = ParameterData.none;
const T = ParamType;

/** Route name → how a push message's data becomes that route's parameters. */
export const parametersBuilderMap: Readonly<Record<string, Builder>> = {
  Home: none,
  Entspannend: none,
  Login: none,
  Content: params((d) => ({
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Content'),
    refresh: getParameter(d, 'refresh', T.bool),
  })),
  Atemraum: none,
  Auswahl: none,
  Atempausentraining: none,
  Dashboard: params((d) => ({ one: getParameter(d, 'one', T.int) })),
  AudioPlayer: params((d) => ({
    audioRef: getParameter(d, 'audioRef', T.DocumentReference, 'Audio'),
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Content'),
  })),
  Buteyko: none,
  AllContent: params((d) => ({
    headline: getParameter(d, 'headline', T.String),
    tagyes: getParameter(d, 'tagyes', T.String),
    unterrubrikYes: getParameter(d, 'unterrubrikYes', T.String),
    rubrikyes: getParameter(d, 'rubrikyes', T.String),
    level: getParameter(d, 'level', T.int),
  })),
  Aktivierend: none,
  Heilung: none,
  LiveSession: none,
  ProfilPage: none,
  'E-MailConfirmation': none,
  PasswordReset: none,
  Suchergebnis: params((d) => ({ stichwort: getParameter(d, 'stichwort', T.String) })),
  AtemReminder: none,
  ContentTemp: params((d) => ({
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Content'),
    refresh: getParameter(d, 'refresh', T.bool),
  })),
  ContentVideo: params((d) => ({
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Content'),
    refresh: getParameter(d, 'refresh', T.bool),
  })),
  AtemraumRedirect: none,
  Atemplan: params((d) => ({ ref: getParameter(d, 'ref', T.DocumentReference, 'Atemplan') })),
  Cleanyourmind: none,
  AllAtemplaene: none,
  FAQ: none,
  AllContentLaenge: params((d) => ({
    headline: getParameter(d, 'headline', T.String),
    min: getParameter(d, 'min', T.int),
    max: getParameter(d, 'max', T.int),
  })),
  AudioPlayerKamin: params((d) => ({ nummer: getParameter(d, 'nummer', T.int) })),
  Notification: none,
  OfflineMenu: none,
  OnboardFirst: none,
  Registrierung: none,
  PostBoarding: none,
  PostBoardingAnimation: none,
  AudioPlayerKurs: params((d) => ({
    kurs: getParameter(d, 'kurs', T.String),
    kursname: getParameter(d, 'kursname', T.String),
    titel: getParameter(d, 'titel', T.String),
    beschreibung: getParameter(d, 'beschreibung', T.String),
    thumbnail: getParameter(d, 'thumbnail', T.String),
  })),
  PostBoardingRgistrierung: none,
  FirstSeen: none,
  ContentVideoNEU: params((d) => ({
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Content'),
  })),
  OnboardVideo: none,
  OnBoardWillkommen: none,
  ContentVideoTagesimpuls: params((d) => ({
    contentRef: getParameter(d, 'contentRef', T.DocumentReference, 'Tagesimpuls'),
  })),
};
