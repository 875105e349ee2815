// Stored values as the records read and write them: typed casts, maps without the missing entries, defaults.

/**
 * A stored value as the wanted type: 'int' takes a number equal to its whole part (3 or 3.0),
 * 'double' takes any number, and a type guard takes what it accepts. Nothing gives undefined;
 * a value of another type raises a TypeError.
 */
export function castToType(value: unknown, type: 'int' | 'double'): number | undefined;
export function castToType<T>(value: unknown, type: (v: unknown) => v is T): T | undefined;
export function castToType<T>(value: unknown, type: 'int' | 'double' | ((v: unknown) => v is T)): unknown {
  if (value === null || value === undefined) return undefined;
  if (type === 'double') {
    if (typeof value !== 'number') throw new TypeError(`${String(value)} is not a number`);
    return value;
  }
  if (type === 'int') {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`${String(value)} is not a whole number`);
    }
    return value;
  }
  if (!type(value)) throw new TypeError(`${String(value)} is not of the wanted type`);
  return value;
}

/** A new map without the entries whose value is missing, in the same order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The value, or the default when the value is missing or the empty text (false and 0 count). */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  return value === null || value === undefined || value === '' ? defaultValue : value;
}
