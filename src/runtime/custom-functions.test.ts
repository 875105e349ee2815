import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../backend/port';
import { KPWerteRecord } from '../backend/schema/kp-werte-record';
import * as f from './custom-functions';

const kp = (morgen?: number, abend?: number) =>
  new KPWerteRecord(new DocumentReference(`KPWerte/${Math.random()}`), {
    ...(morgen !== undefined && { MorgenKP: morgen }),
    ...(abend !== undefined && { AbendKP: abend }),
  });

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

describe('control-pause averages and goals', () => {
  const three = [kp(30, 10), kp(31, 20), kp(undefined, undefined)];

  it('divide the sum by n and round down, counting a missing value as 0', () => {
    expect(f.average(three, 3)).toBe(20);
    expect(f.average(three, 4)).toBe(15);
    expect(f.averageabend(three, 2)).toBe(15);
  });

  it('give goal ratios capped at 1 and 100', () => {
    const avg30 = [kp(30)];
    expect(f.zielwertText(avg30, 1, 35.0)).toBeCloseTo(85.714, 3);
    expect(f.zielwert(avg30, 1, 35)).toBeCloseTo(30 / 35);
    expect(f.zielwert(avg30, 1, 20)).toBe(1.0);
    expect(f.zielwertTextabend([kp(0, 50)], 1, 20)).toBe(100.0);
  });

  it('show a neutral 0 when there is no value at all, never NaN', () => {
    expect(f.average([], 0)).toBe(0);
    expect(f.averageabend([], 0)).toBe(0);
    expect(f.zielwert([], 0, 35)).toBe(0);
    expect(f.zielwertText([], 0, 35)).toBe(0);
    expect(f.zielwertabend([], 0, 0)).toBeUndefined();
  });
});
