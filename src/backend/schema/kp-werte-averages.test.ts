import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/backend/port';
import * as f from './kp-werte-averages';
import { KPWerteRecord } from './kp-werte-record';

const kp = (morgen?: number, abend?: number) =>
  new KPWerteRecord(new DocumentReference(`KPWerte/${Math.random()}`), {
    ...(morgen !== undefined && { MorgenKP: morgen }),
    ...(abend !== undefined && { AbendKP: abend }),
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
