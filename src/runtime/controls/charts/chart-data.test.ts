import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/backend/port';
import {
  axisSize,
  barGroups,
  dataToDouble,
  intervalTicks,
  labelText,
  readDateTime,
  spots,
} from './chart-data';

describe('dataToDouble', () => {
  const day = new Date(2026, 2, 1, 7, 30, 0, 250.9);
  it.each([
    ['an empty list', [], []],
    ['real and whole numbers', [1.5, 2, -3], [1.5, 2, -3]],
    ['date-times', [day, Timestamp.fromMillis(1234.9)], [day.getTime(), 1234]],
    ['real texts, one unreadable', ['1.5', 'x', ' 3 ', '1e2'], [1.5, null, 3, 100]],
    ['whole-number texts in hexadecimal', ['0x1F', '-0x10', '2'], [31, -16, 2]],
    [
      'date-time texts',
      ['2026-03-01 07:30:00.250', 'kein Datum'],
      [new Date(2026, 2, 1, 7, 30, 0, 250).getTime(), null],
    ],
    ['texts that read as nothing', ['abc', '1'], []],
    ['truth values', [true, false], []],
  ])('%s', (_label, values, expected) => {
    expect(dataToDouble(values)).toEqual(expected);
  });

  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['20260301T0730', new Date(2026, 2, 1, 7, 30).getTime()],
    ['2026-03-01T07:30:00Z', Date.UTC(2026, 2, 1, 7, 30)],
    ['2026-03-01T07:30:00+02:00', Date.UTC(2026, 2, 1, 5, 30)],
    ['2026-3-1', null],
  ])('reads the date-time text %s', (text, expected) => {
    expect(readDateTime(text)).toBe(expected);
  });
});

describe('spots', () => {
  it.each([
    [
      'pairs up to the shorter list',
      [1, 2, 3],
      [5, 6],
      [
        { x: 1, y: 5 },
        { x: 2, y: 6 },
      ],
    ],
    ['no points when y reads as nothing', [1, 2], ['a', 'b'], []],
    [
      'leaves out unreadable texts',
      [0, 1, 2],
      ['1.5', 'x', '3'],
      [
        { x: 0, y: 1.5 },
        { x: 2, y: 3 },
      ],
    ],
    ['places date-times in ms since 1970', [new Date(Date.UTC(1970, 0, 2))], [4], [{ x: 86_400_000, y: 4 }]],
  ])('%s', (_label, xs, ys, expected) => {
    expect(spots(xs, ys)).toEqual(expected);
  });
});

describe('bar groups', () => {
  it('makes one group per label with one bar per series; absent values are 0', () => {
    const series = [
      { data: [3, 4], color: 'gold' },
      { data: ['1', 'x', '5'], color: 'teal' },
    ];
    expect(barGroups(series, ['1.', '2.', '3.'])).toEqual([
      { x: 0, label: '1.', values: [3, 1] },
      { x: 1, label: '2.', values: [4, 0] },
      { x: 2, label: '3.', values: [0, 5] },
    ]);
  });
});

describe('axis labels', () => {
  it.each([
    [1234.5, '1.200'],
    [0.456, '0,46'],
    [20, '20'],
  ])('the default format shows %d with two significant digits: %s', (value, text) => {
    expect(labelText({}, value)).toBe(text);
  });

  it('uses the axis formatter when it has a function', () => {
    expect(labelText({ labelFormatter: { func: (v) => `${v} s` } }, 10)).toBe('10 s');
    expect(labelText({ labelFormatter: {} }, 1234.5)).toBe('1.200');
  });

  it.each([
    [{}, 0, 0],
    [{ title: '', showLabels: true }, 22, 0],
    [{ title: 'Sekunden' }, 0, 16],
    [{ title: 'Sekunden', titleTextStyle: { fontSize: 14 }, showLabels: true }, 22, 26],
  ])('an axis %j takes %d for labels and %d for its name', (axis, labels, name) => {
    expect(axisSize(axis)).toEqual({ labels, name, total: labels + name });
  });

  it('places labels at the multiples of the interval', () => {
    expect(intervalTicks(1, 120, 20)).toEqual([20, 40, 60, 80, 100, 120]);
    expect(intervalTicks(0, 0.3, 0.1)).toEqual([0, 0.1, 0.2, 0.3]);
    expect(intervalTicks(1, 10, undefined)).toBeUndefined();
  });
});
