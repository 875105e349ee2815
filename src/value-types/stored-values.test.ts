import { describe, expect, it } from 'vitest';
import { castToType, valueOrDefault, withoutNulls } from './stored-values';

describe('stored values', () => {
  it('casts whole and real numbers as the records read them', () => {
    expect(castToType(3.0, 'int')).toBe(3);
    expect(castToType(3, 'double')).toBe(3);
    expect(castToType(null, 'int')).toBeUndefined();
    expect(castToType(undefined, 'double')).toBeUndefined();
    expect(() => castToType(3.5, 'int')).toThrow(TypeError);
    expect(() => castToType('3', 'int')).toThrow(TypeError);
    expect(() => castToType('3', 'double')).toThrow(TypeError);
    const isText = (v: unknown): v is string => typeof v === 'string';
    expect(castToType('Ein', isText)).toBe('Ein');
    expect(() => castToType(1, isText)).toThrow(TypeError);
  });

  it('drops missing map entries and keeps the order', () => {
    const result = withoutNulls({ a: 1, b: undefined, c: 2, d: null, e: 0 });
    expect(Object.entries(result)).toEqual([
      ['a', 1],
      ['c', 2],
      ['e', 0],
    ]);
  });

  it.each([
    [undefined, 'x', 'x'],
    [null, 'x', 'x'],
    ['', 'x', 'x'],
    ['Atem', 'x', 'Atem'],
    [false, true, false],
    [0, 5, 0],
  ])('valueOrDefault(%j, %j) gives %j', (value, fallback, expected) => {
    expect(valueOrDefault<unknown>(value, fallback)).toBe(expected);
  });
});
