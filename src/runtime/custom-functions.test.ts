import { afterEach, describe, expect, it, vi } from 'vitest';
import * as f from './custom-functions';

afterEach(() => vi.useRealTimers());
const at = (hh: number, mm: number) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 1, hh, mm));
};

describe('unit conversions', () => {
  it.each([
    ['reminderDauer', f.reminderDauer(4.5), 300_000],
    ['reminderDauer', f.reminderDauer(5.0), 300_000],
    ['reminderDauer', f.reminderDauer(0.0), 0],
    ['reminderStunden', f.reminderStunden(90.0), 1],
    ['reminderMinuten', f.reminderMinuten(90.0), 30],
    ['reminderStunden', f.reminderStunden(479.6), 8],
    ['reminderMinuten', f.reminderMinuten(479.6), 0],
    ['converAtemzeit', f.converAtemzeit(89), 1],
    ['converAtemzeit', f.converAtemzeit(90), 2],
    ['converAtemzeit', f.converAtemzeit(29), 0],
    ['zeitverbleibend', f.zeitverbleibend(10, 150), 7],
    ['tagesatemzeit', f.tagesatemzeit(10, 300), 0.5],
    ['tagesatemzeit', f.tagesatemzeit(10, 900), 1.0],
    ['tagesatemzeit', f.tagesatemzeit(0, 0), undefined],
  ])('%s gives %s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('greeting', () => {
  it.each([
    [4, 59, 'Nacht'],
    [5, 0, 'Morgen'],
    [9, 59, 'Morgen'],
    [10, 0, 'Tag'],
    [17, 59, 'Tag'],
    [18, 0, 'Abend'],
    [21, 59, 'Abend'],
    [22, 0, 'Nacht'],
    [0, 30, 'Nacht'],
  ])('at %i:%i says %s', (h, m, want) => {
    at(h, m);
    expect(f.greeting('Morgen', 'Tag', 'Abend', 'Nacht')).toBe(want);
  });
});

describe('moments', () => {
  it('are counted from now', () => {
    at(12, 0);
    expect(f.last30()).toEqual(new Date(2026, 2, 1, 11, 30));
    expect(f.startLive()).toEqual(new Date(2026, 2, 1, 12, 15));
    expect(f.nextLive()).toEqual(new Date(2026, 2, 1, 11, 50));
    expect(f.last14days().getTime()).toBe(Date.now() - 14 * 86_400_000);
    expect(f.fakeDate().getTime()).toBe(Date.now() - 86_400_000);
  });
});
