// Conversion between the values the database stores and the values the app works with.

import { Color, colorToHex } from '@/value-types/color';
import { LatLng } from '@/value-types/values';
import { castToType } from '@/value-types/stored-values';
import { DocumentReference, GeoPoint, Timestamp, doc, isFieldTransform } from '@/backend/port';

export type DataMap = Record<string, unknown>;

/** Key that the app never stores: dropped on every read and write. */
const UTIL_DATA_KEY = 'firestoreUtilData';

/** A plain key-value map (not a class instance such as a reference or a timestamp). */
function isPlainMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const toLatLng = (p: GeoPoint): LatLng => new LatLng(p.latitude, p.longitude);
const toGeoPoint = (p: LatLng): GeoPoint => new GeoPoint(p.lat, p.lng);

/** The document reference of a path in the app's database. */
export const toRef = (path: string): DocumentReference => doc(path);

/**
 * Turns dotted keys into nested maps ("a.b": 1 → a: {b: 1}). Changes and returns `map`.
 * A value of the head key that is not a map is replaced by the merged map.
 */
export function mergeNestedFields(map: DataMap): DataMap {
  const dotted = Object.entries(map).filter(([k]) => k.includes('.'));
  const heads = [...new Set(dotted.map(([k]) => k.split('.')[0]))];
  for (const [k] of dotted) delete map[k];
  for (const head of heads) {
    const rest: DataMap = {};
    for (const [k, v] of dotted) {
      const parts = k.split('.');
      if (parts[0] === head) rest[parts.slice(1).join('.')] = v;
    }
    const before = map[head];
    map[head] = { ...(isPlainMap(before) ? before : {}), ...mergeNestedFields(rest) };
  }
  for (const [k, v] of Object.entries(map)) {
    if (isPlainMap(v)) map[k] = mergeNestedFields(v);
  }
  return map;
}

/** Converts every element of `list` with `convert`, after testing it with `is`. */
function convertList<T, R>(
  list: unknown[],
  is: (v: unknown) => v is T,
  convert: (v: T) => R,
  what: string,
): R[] {
  return list.map((v, i) => {
    if (!is(v)) throw new TypeError(`element ${i} of a list of ${what} is of another kind`);
    return convert(v);
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;
const firstIs = (v: unknown, is: (x: unknown) => boolean): v is unknown[] =>
  Array.isArray(v) && v.length > 0 && is(v[0]);

function fromStoredValue(value: unknown): unknown {
  let v = value;
  if (isTimestamp(v)) v = v.toDate();
  if (firstIs(v, isTimestamp)) v = convertList(v, isTimestamp, (t) => t.toDate(), 'timestamps');
  if (isGeoPoint(v)) v = toLatLng(v);
  if (firstIs(v, isGeoPoint)) v = convertList(v, isGeoPoint, toLatLng, 'geo points');
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (firstIs(v, isPlainMap)) v = convertList(v, isPlainMap, mapFromFirestore, 'maps');
  return v;
}

/** The app's view of a stored map: nested dotted keys, local date-times, `LatLng` points. */
export function mapFromFirestore(map: DataMap): DataMap {
  mergeNestedFields(map);
  const out: DataMap = {};
  for (const [k, v] of Object.entries(map)) {
    if (k !== UTIL_DATA_KEY) out[k] = fromStoredValue(v);
  }
  return out;
}

function toStoredValue(value: unknown): unknown {
  // The database's own write values (increment, array union, server time …) pass unchanged.
  if (isFieldTransform(value)) return value;
  let v = value;
  if (isLatLng(v)) v = toGeoPoint(v);
  if (firstIs(v, isLatLng)) v = convertList(v, isLatLng, toGeoPoint, 'points');
  if (isColor(v)) v = colorToHex(v);
  if (firstIs(v, isColor)) v = convertList(v, isColor, colorToHex, 'colours');
  if (isPlainMap(v) && !isFieldTransform(v)) v = mapToFirestore(v);
  if (firstIs(v, (x) => isPlainMap(x) && !isFieldTransform(x))) {
    v = convertList(v, isPlainMap, mapToFirestore, 'maps');
  }
  return v;
}

/** The stored form of an app map: geo points for `LatLng`, hex texts for colours. */
export function mapToFirestore(map: DataMap): DataMap {
  const out: DataMap = {};
  for (const [k, v] of Object.entries(map)) {
    if (k !== UTIL_DATA_KEY) out[k] = toStoredValue(v);
  }
  return out;
}

/**
 * A list value as a list of the given kind, or undefined when the value is not a list.
 * An element of another kind, or an absent element, makes it throw.
 */
export function getDataList<T>(
  value: unknown,
  kind: 'int' | 'double' | ((v: unknown) => v is T),
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v, i) => {
    const converted = typeof kind === 'string' ? castToType(v, kind) : castToType(v, kind);
    if (converted === undefined) throw new TypeError(`element ${i} of the list is absent`);
    return converted as T;
  });
}

/** Runs `reader`; on any failure calls `onError` with it and gives undefined. Never throws. */
export function safeGet<T>(reader: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return reader();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
