// Typing the values of a search hit by parameter kind.

import { parseCssColor } from '@/value-types/color';
import { LatLng } from '@/value-types/values';
import type { ParamType } from '@/value-types/param-type';
import { toRef } from '@/backend/schema/util/firestore-util';

/** Kinds whose failed conversion gives nothing without a message. */
const QUIET = new Set<string>(['DateTime', 'LatLng', 'Color', 'DocumentReference']);

const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

function asNumber(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`${JSON.stringify(value)} is not a number`);
  return value;
}

function convertOne(value: unknown, type: ParamType): unknown {
  switch (type) {
    case 'int':
      return roundHalfAway(asNumber(value));
    case 'double':
      return asNumber(value);
    case 'DateTime': {
      const ms = asNumber(value);
      if (!Number.isInteger(ms)) throw new TypeError('not whole milliseconds');
      const d = new Date(ms);
      if (Number.isNaN(d.getTime())) throw new RangeError('outside the representable dates');
      return d;
    }
    case 'LatLng': {
      const geo = (value as { _geoloc?: { lat?: unknown; lng?: unknown } })._geoloc;
      if (!geo) throw new TypeError('no _geoloc');
      return new LatLng(asNumber(geo.lat), asNumber(geo.lng));
    }
    case 'Color':
      if (typeof value !== 'string') throw new TypeError('not a colour text');
      return parseCssColor(value);
    case 'DocumentReference':
      if (typeof value !== 'string' || !/^[^/]+(\/[^/]+\/[^/]+)*\/[^/]+$/.test(value)) {
        throw new TypeError('not a document path');
      }
      return toRef(value);
    default:
      return value;
  }
}

function convertSingle(value: unknown, type: ParamType): unknown {
  try {
    return convertOne(value, type);
  } catch (error) {
    if (!QUIET.has(type)) console.debug(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}

/** A hit's value typed as `type` says (a list of them with `isList`), or undefined. */
export function convertAlgoliaParam(value: unknown, type: ParamType, isList = false): unknown {
  if (value === undefined || value === null) return undefined;
  if (isList) {
    if (!Array.isArray(value)) return undefined;
    return value.map((v) => convertSingle(v, type)).filter((v) => v !== undefined && v !== null);
  }
  return convertSingle(value, type);
}
