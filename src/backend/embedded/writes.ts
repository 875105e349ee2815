// Applies a write (set, set with merge, update) to a stored document, write transforms included.

import { isFieldTransform, type DocumentData, type FieldTransform, type Timestamp } from '@/backend/port';
import {
  getPath,
  invalid,
  numberValue,
  setPath,
  splitFieldPath,
  timestampValue,
  toValue,
  valuesEqual,
  type Fields,
  type Value,
} from './values';

export type WriteMode = 'set' | 'merge' | 'update';

interface Plan {
  /** Field paths to put (a value) or remove (undefined), in order. */
  readonly puts: Array<[readonly string[], Value | undefined]>;
  readonly transforms: Array<[readonly string[], FieldTransform]>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map value without its transforms; the transforms go to `plan` under their full paths. */
function mapWithoutTransforms(value: Record<string, unknown>, path: readonly string[], plan: Plan): Value {
  const fields: Record<string, Value> = {};
  for (const [key, item] of Object.entries(value)) {
    const itemPath = [...path, key];
    if (isFieldTransform(item)) {
      if (item.__transform === 'delete')
        throw invalid(`deleteField() is not allowed inside a value (${key})`);
      plan.transforms.push([itemPath, item]);
    } else if (isPlainObject(item)) {
      fields[key] = mapWithoutTransforms(item, itemPath, plan);
    } else {
      fields[key] = toValue(item, itemPath.join('.'));
    }
  }
  return { k: 'map', v: fields };
}

function planMergeLeaves(value: Record<string, unknown>, path: readonly string[], plan: Plan): void {
  for (const [key, item] of Object.entries(value)) {
    const itemPath = [...path, key];
    if (isFieldTransform(item)) {
      if (item.__transform === 'delete') plan.puts.push([itemPath, undefined]);
      else plan.transforms.push([itemPath, item]);
    } else if (isPlainObject(item) && Object.keys(item).length > 0) {
      planMergeLeaves(item, itemPath, plan);
    } else {
      plan.puts.push([itemPath, toValue(item, itemPath.join('.'))]);
    }
  }
}

function plan(data: DocumentData, mode: WriteMode): Plan {
  if (!isPlainObject(data)) throw invalid('The data of a write must be a plain object');
  const p: Plan = { puts: [], transforms: [] };
  if (mode === 'merge') {
    planMergeLeaves(data, [], p);
    return p;
  }
  for (const [key, item] of Object.entries(data)) {
    const path = mode === 'update' ? splitFieldPath(key) : [key];
    if (isFieldTransform(item)) {
      if (item.__transform === 'delete') {
        if (mode === 'set') throw invalid(`deleteField() needs an update or a set with merge (${key})`);
        p.puts.push([path, undefined]);
      } else {
        p.transforms.push([path, item]);
      }
    } else if (isPlainObject(item)) {
      p.puts.push([path, mapWithoutTransforms(item, path, p)]);
    } else {
      p.puts.push([path, toValue(item, key)]);
    }
  }
  return p;
}

function applyTransform(current: Value | undefined, t: FieldTransform, now: Timestamp): Value | undefined {
  switch (t.__transform) {
    case 'serverTimestamp':
      return timestampValue(now);
    case 'increment': {
      const by = numberValue(t.by);
      if (current?.k !== 'int' && current?.k !== 'real') return by;
      const sum = current.v + t.by;
      return current.k === 'int' && by.k === 'int' && Number.isSafeInteger(sum)
        ? { k: 'int', v: sum }
        : { k: 'real', v: sum };
    }
    case 'arrayUnion': {
      const out = current?.k === 'arr' ? [...current.v] : [];
      for (const item of t.values) {
        const value = toValue(item, 'arrayUnion()');
        if (!out.some((e) => valuesEqual(e, value))) out.push(value);
      }
      return { k: 'arr', v: out };
    }
    case 'arrayRemove': {
      const remove = t.values.map((item) => toValue(item, 'arrayRemove()'));
      const kept =
        current?.k === 'arr' ? current.v.filter((e) => !remove.some((r) => valuesEqual(e, r))) : [];
      return { k: 'arr', v: kept };
    }
    case 'delete':
      return undefined;
  }
}

/**
 * The document after a write. `before` is the stored document (undefined when there is none);
 * an update of a missing document is the caller's to refuse.
 */
export function applyWrite(
  before: Fields | undefined,
  data: DocumentData,
  mode: WriteMode,
  now: Timestamp,
): Fields {
  const p = plan(data, mode);
  let fields: Fields = mode === 'set' ? {} : (before ?? {});
  for (const [path, value] of p.puts) fields = setPath(fields, path, value);
  for (const [path, t] of p.transforms)
    fields = setPath(fields, path, applyTransform(getPath(fields, path), t, now));
  return fields;
}
