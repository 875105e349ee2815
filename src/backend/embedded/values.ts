// Stored values of the embedded store. Every value keeps its kind (whole or real number,
// timestamp, reference, ...) so that the store compares, orders and persists exactly what was
// written. The stored form is plain data: IndexedDB keeps it as it is.

import {
  DatabaseError,
  DocumentReference,
  GeoPoint,
  RealNumber,
  Timestamp,
  isFieldTransform,
  type DocumentData,
} from '@/backend/port';

export type Value =
  | { readonly k: 'null' }
  | { readonly k: 'bool'; readonly v: boolean }
  | { readonly k: 'int'; readonly v: number }
  | { readonly k: 'real'; readonly v: number }
  | { readonly k: 'ts'; readonly s: number; readonly n: number }
  | { readonly k: 'str'; readonly v: string }
  | { readonly k: 'bytes'; readonly v: Uint8Array }
  | { readonly k: 'ref'; readonly v: string }
  | { readonly k: 'geo'; readonly lat: number; readonly lng: number }
  | { readonly k: 'arr'; readonly v: readonly Value[] }
  | { readonly k: 'map'; readonly v: Fields };

export type Fields = { readonly [key: string]: Value };

export const NULL: Value = { k: 'null' };

export function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A JavaScript number as the hosted SDK stores it: whole when it is a safe integer, else real. */
export function numberValue(n: number): Value {
  return Number.isSafeInteger(n) && !Object.is(n, -0) ? { k: 'int', v: n } : { k: 'real', v: n };
}

/** The database keeps timestamps to the microsecond. */
export function timestampValue(ts: Timestamp): Value {
  return { k: 'ts', s: ts.seconds, n: Math.floor(ts.nanoseconds / 1000) * 1000 };
}

/** Turns an app value into its stored form. Write transforms are handled by the caller. */
export function toValue(value: unknown, where = 'value'): Value {
  if (value === null) return NULL;
  switch (typeof value) {
    case 'boolean':
      return { k: 'bool', v: value };
    case 'number':
      return numberValue(value);
    case 'string':
      return { k: 'str', v: value };
    case 'undefined':
      throw invalid(`Unsupported field value: undefined (found in ${where})`);
    case 'object':
      break;
    default:
      throw invalid(`Unsupported field value: a ${typeof value} (found in ${where})`);
  }
  if (value instanceof RealNumber) return { k: 'real', v: value.value };
  if (value instanceof Timestamp) return timestampValue(value);
  if (value instanceof Date) return timestampValue(Timestamp.fromDate(value));
  if (value instanceof DocumentReference) return { k: 'ref', v: value.path };
  if (value instanceof GeoPoint) return { k: 'geo', lat: value.latitude, lng: value.longitude };
  if (value instanceof Uint8Array) return { k: 'bytes', v: new Uint8Array(value) };
  if (Array.isArray(value)) {
    return {
      k: 'arr',
      v: value.map((item, i) => {
        if (Array.isArray(item)) throw invalid(`Nested arrays are not supported (found in ${where})`);
        if (isFieldTransform(item))
          throw invalid(`Write transforms are not supported inside arrays (${where})`);
        return toValue(item, `${where}[${i}]`);
      }),
    };
  }
  if (isFieldTransform(value)) throw invalid(`A write transform is not allowed here (${where})`);
  if (!isPlainObject(value)) throw invalid(`Unsupported field value: a custom object (found in ${where})`);
  const fields: Record<string, Value> = {};
  for (const [key, item] of Object.entries(value)) fields[key] = toValue(item, `${where}.${key}`);
  return { k: 'map', v: fields };
}

/** Turns a stored value into the app's value, as the hosted SDK hands it out. */
function fromValue(value: Value): unknown {
  switch (value.k) {
    case 'null':
      return null;
    case 'bool':
    case 'int':
    case 'real':
    case 'str':
      return value.v;
    case 'ts':
      return new Timestamp(value.s, value.n);
    case 'bytes':
      return new Uint8Array(value.v);
    case 'ref':
      return new DocumentReference(value.v);
    case 'geo':
      return new GeoPoint(value.lat, value.lng);
    case 'arr':
      return value.v.map(fromValue);
    case 'map':
      return fromFields(value.v);
  }
}

export function fromFields(fields: Fields): DocumentData {
  const data: DocumentData = {};
  for (const [key, item] of Object.entries(fields)) data[key] = fromValue(item);
  return data;
}

// Kinds in the database's order: null < false < true < NaN < numbers < timestamps < strings
// < bytes < references < geo points < arrays < maps.
const KIND_RANK: Record<Value['k'], number> = {
  null: 0,
  bool: 1,
  int: 2,
  real: 2,
  ts: 3,
  str: 4,
  bytes: 5,
  ref: 6,
  geo: 7,
  arr: 8,
  map: 9,
};

export function kindRank(value: Value): number {
  return KIND_RANK[value.k];
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** Compares two texts by their UTF-8 bytes (the same as comparing code points). */
export function compareUtf8(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    // A surrogate pair stands for a code point above every other UTF-16 unit.
    const sa = ca >= 0xd800 && ca <= 0xdfff;
    const sb = cb >= 0xd800 && cb <= 0xdfff;
    if (sa !== sb) return sa ? 1 : -1;
    return ca < cb ? -1 : 1;
  }
  return sign(a.length - b.length);
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Document paths in the database's order: segment by segment. */
function comparePaths(a: string, b: string): number {
  const as = a.split('/');
  const bs = b.split('/');
  const n = Math.min(as.length, bs.length);
  for (let i = 0; i < n; i++) {
    const c = compareUtf8(as[i], bs[i]);
    if (c !== 0) return c;
  }
  return sign(as.length - bs.length);
}

function sortedKeys(fields: Fields): string[] {
  return Object.keys(fields).sort(compareUtf8);
}

/** The database's total order of values. */
export function compareValues(a: Value, b: Value): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return sign(rank);
  switch (a.k) {
    case 'null':
      return 0;
    case 'bool':
      return sign(Number(a.v) - Number((b as typeof a).v));
    case 'int':
    case 'real':
      return compareNumbers(a.v, (b as { v: number }).v);
    case 'ts': {
      const o = b as typeof a;
      return sign(a.s - o.s) || sign(a.n - o.n);
    }
    case 'str':
      return compareUtf8(a.v, (b as typeof a).v);
    case 'bytes': {
      const o = (b as typeof a).v;
      const n = Math.min(a.v.length, o.length);
      for (let i = 0; i < n; i++) if (a.v[i] !== o[i]) return a.v[i] < o[i] ? -1 : 1;
      return sign(a.v.length - o.length);
    }
    case 'ref':
      return comparePaths(a.v, (b as typeof a).v);
    case 'geo': {
      const o = b as typeof a;
      return compareNumbers(a.lat, o.lat) || compareNumbers(a.lng, o.lng);
    }
    case 'arr': {
      const o = (b as typeof a).v;
      const n = Math.min(a.v.length, o.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(a.v[i], o[i]);
        if (c !== 0) return c;
      }
      return sign(a.v.length - o.length);
    }
    case 'map': {
      const o = (b as typeof a).v;
      const ak = sortedKeys(a.v);
      const bk = sortedKeys(o);
      const n = Math.min(ak.length, bk.length);
      for (let i = 0; i < n; i++) {
        const c = compareUtf8(ak[i], bk[i]) || compareValues(a.v[ak[i]], o[bk[i]]);
        if (c !== 0) return c;
      }
      return sign(ak.length - bk.length);
    }
  }
}

/** Value equality as the database sees it: 2 equals 2.0, NaN equals NaN, maps ignore key order. */
export function valuesEqual(a: Value, b: Value): boolean {
  return kindRank(a) === kindRank(b) && compareValues(a, b) === 0;
}

/** The value at a dotted field path, or undefined when a step is missing or not a map. */
export function getPath(fields: Fields, path: readonly string[]): Value | undefined {
  let current: Value | undefined = { k: 'map', v: fields };
  for (const key of path) {
    if (current?.k !== 'map') return undefined;
    current = Object.prototype.hasOwnProperty.call(current.v, key) ? current.v[key] : undefined;
  }
  return current;
}

/** A copy of `fields` with `value` at `path` (creating or replacing maps on the way), or without it. */
export function setPath(fields: Fields, path: readonly string[], value: Value | undefined): Fields {
  const [head, ...rest] = path;
  const out: Record<string, Value> = { ...fields };
  if (rest.length === 0) {
    if (value === undefined) delete out[head];
    else out[head] = value;
    return out;
  }
  const child = Object.prototype.hasOwnProperty.call(fields, head) ? fields[head] : undefined;
  if (value === undefined && child?.k !== 'map') return out;
  out[head] = { k: 'map', v: setPath(child?.k === 'map' ? child.v : {}, rest, value) };
  return out;
}

export function splitFieldPath(path: string): string[] {
  const parts = path.split('.');
  if (parts.some((p) => p === '')) throw invalid(`Invalid field path "${path}"`);
  return parts;
}
