// Route parameters travel as texts: each kind has a written form and a reader.
import { DocumentReference } from '@/backend/port';
import { Color, colorToHex, parseCssColor } from '@/value-types/color';
import { DateTimeRange, FFPlace, FFUploadedFile, LatLng } from '@/value-types/values';
import { ParamType } from '@/value-types/param-type';

const paramTypeText = (kind: ParamType): string => `ParamType.${kind}`;

/** A record as far as parameters care: something that names its document. */
interface HasReference {
  readonly reference: DocumentReference;
}

// Document ids that may come from outside text (an address, a push message). Anything else
// (a "/", an empty id, "." or "..") could point a reference somewhere it was never meant to go.
const DOC_ID = /^[A-Za-z0-9_\-.]{1,150}$/;

export function isSafeDocId(id: string): boolean {
  return DOC_ID.test(id) && id !== '.' && id !== '..';
}

/** The reference of collection/id/collection/id…, built only from safe ids. */
export function docRefFromIds(
  collectionNamePath: readonly string[],
  ids: readonly string[],
): DocumentReference {
  const segments: string[] = [];
  for (let i = 0; i < ids.length && i < collectionNamePath.length; i++) {
    if (!isSafeDocId(ids[i])) throw new Error(`invalid document id "${ids[i]}"`);
    segments.push(collectionNamePath[i], ids[i]);
  }
  if (segments.length === 0) throw new Error('a document reference needs a collection path');
  return new DocumentReference(segments.join('/'));
}

/** The ids of a document and its parent documents, top down, joined by "|". */
function docRefText(ref: DocumentReference): string {
  return ref.path
    .split('/')
    .filter((_, i) => i % 2 === 1)
    .join('|');
}

const INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function parseDoubleText(text: string): number | undefined {
  const t = text.trim();
  return DOUBLE.test(t) ? Number(t) : undefined;
}

function parseIntStrict(text: string): number {
  const n = parseIntText(text);
  if (n === undefined) throw new Error(`not a whole number: "${text}"`);
  return n;
}

function parseDoubleStrict(text: string): number {
  const n = parseDoubleText(text);
  if (n === undefined) throw new Error(`not a number: "${text}"`);
  return n;
}

function latLngText(p: LatLng): string {
  return `${p.lat},${p.lng}`;
}

export function latLngFromText(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return new LatLng(parseDoubleStrict(parts[0]), parseDoubleStrict(parts[1]));
}

function dateTimeRangeText(r: DateTimeRange): string {
  return `${Math.floor(r.start.getTime())}|${Math.floor(r.end.getTime())}`;
}

export function dateTimeRangeFromText(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  return new DateTimeRange(new Date(parseIntStrict(parts[0])), new Date(parseIntStrict(parts[1])));
}

function placeJson(p: FFPlace): string {
  return JSON.stringify({
    latLng: latLngText(p.latLng),
    name: p.name,
    address: p.address,
    city: p.city,
    state: p.state,
    country: p.country,
    zipCode: p.zipCode,
  });
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new Error(`"${key}" is not a number`);
  return value;
}

export function placeFromJson(text: string): FFPlace {
  const o = asObject(JSON.parse(text));
  const ll = optionalText(o.latLng, 'latLng');
  return new FFPlace({
    latLng: (ll !== undefined ? latLngFromText(ll) : undefined) ?? new LatLng(0, 0),
    name: optionalText(o.name, 'name') ?? '',
    address: optionalText(o.address, 'address') ?? '',
    city: optionalText(o.city, 'city') ?? '',
    state: optionalText(o.state, 'state') ?? '',
    country: optionalText(o.country, 'country') ?? '',
    zipCode: optionalText(o.zipCode, 'zipCode') ?? '',
  });
}

function uploadedFileJson(f: FFUploadedFile): string {
  return JSON.stringify({
    name: f.name,
    bytes: Array.from(f.bytes),
    height: f.height ?? null,
    width: f.width ?? null,
    blurHash: f.blurHash ?? null,
  });
}

export function uploadedFileFromJson(text: string): FFUploadedFile {
  const o = asObject(JSON.parse(text));
  let bytes: Uint8Array | undefined;
  if (o.bytes !== undefined && o.bytes !== null) {
    if (!Array.isArray(o.bytes) || !o.bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new Error('"bytes" is not a list of byte values');
    }
    bytes = Uint8Array.from(o.bytes as number[]);
  }
  return new FFUploadedFile({
    name: optionalText(o.name, 'name') ?? '',
    bytes,
    height: optionalNumber(o.height, 'height'),
    width: optionalNumber(o.width, 'width'),
    blurHash: optionalText(o.blurHash, 'blurHash'),
  });
}

function isRecordWithReference(value: unknown): value is HasReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as HasReference).reference instanceof DocumentReference
  );
}

function serializeOne(value: unknown, kind: ParamType): string | undefined {
  const wrong = () => new Error(`${String(value)} is not of the kind ${paramTypeText(kind)}`);
  switch (kind) {
    case ParamType.int:
      if (!Number.isInteger(value)) throw wrong();
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw wrong();
      return String(value);
    case ParamType.String:
      if (typeof value !== 'string') throw wrong();
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrong();
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw wrong();
      return String(Math.floor(value.getTime()));
    case ParamType.DateTimeRange:
      if (!(value instanceof DateTimeRange)) throw wrong();
      return dateTimeRangeText(value);
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrong();
      return latLngText(value);
    case ParamType.Color:
      if (!(value instanceof Color)) throw wrong();
      return colorToHex(value);
    case ParamType.FFPlace:
      if (!(value instanceof FFPlace)) throw wrong();
      return placeJson(value);
    case ParamType.FFUploadedFile:
      if (!(value instanceof FFUploadedFile)) throw wrong();
      return uploadedFileJson(value);
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw wrong();
      return text;
    }
    case ParamType.Document:
      if (!isRecordWithReference(value)) throw wrong();
      return docRefText(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference)) throw wrong();
      return docRefText(value);
  }
}

/** The text form of a value (a list becomes a JSON array of texts); absent when it cannot be written. */
export function serializeParam(value: unknown, kind: ParamType, isList = false): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    if (isList) {
      if (!Array.isArray(value)) throw new Error(`${String(value)} is not a list`);
      const texts = value
        .map((v) => (v === undefined || v === null ? undefined : serializeOne(v, kind)))
        .filter((t): t is string => t !== undefined);
      return JSON.stringify(texts);
    }
    return serializeOne(value, kind);
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

function deserializeOne(text: string, kind: ParamType, collectionNamePath?: readonly string[]): unknown {
  switch (kind) {
    case ParamType.int:
      return parseIntText(text);
    case ParamType.double:
      return parseDoubleText(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const ms = parseIntText(text);
      return ms === undefined ? undefined : new Date(ms);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromText(text);
    case ParamType.LatLng:
      return latLngFromText(text);
    case ParamType.Color:
      return parseCssColor(text);
    case ParamType.FFPlace:
      return placeFromJson(text);
    case ParamType.FFUploadedFile:
      return uploadedFileFromJson(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      return undefined;
    case ParamType.DocumentReference:
      return docRefFromIds(collectionNamePath ?? [], text.split('|'));
  }
}

/** Reads a parameter's text form back; absent when it does not read as the kind. */
export function deserializeParam(
  text: string | undefined | null,
  kind: ParamType,
  isList = false,
  collectionNamePath?: readonly string[],
): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    if (isList) {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
      return decoded
        .filter((e): e is string => typeof e === 'string')
        .map((e) => deserializeOne(e, kind, collectionNamePath))
        .filter((v) => v !== undefined);
    }
    return deserializeOne(text, kind, collectionNamePath);
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
