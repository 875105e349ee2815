import { describe, expect, it } from 'vitest';
import { kpAverages } from './kp-all-users';

// The record the first sign-in makes: both values 0, which are no measurements.
const first = { MorgenKP: 0, AbendKP: 0 };

describe('the all-users control-pause averages', () => {
  it.each([
    ['a new user’s first record and a morning value of 38', [{ MorgenKP: 38 }, first], 38, null],
    ['only first records', [first, first, first], null, null],
    ['nothing at all', [], null, null],
    [
      'four morning values, three records without one',
      [{ MorgenKP: 30 }, { MorgenKP: 28 }, {}, { MorgenKP: 35 }, { AbendKP: 12 }, { MorgenKP: 20 }, {}],
      28,
      12,
    ],
    [
      'first records among measured ones of both times of day',
      [first, { MorgenKP: 30, AbendKP: 41 }, first, { MorgenKP: 21 }, { AbendKP: 17 }, first, first],
      25,
      29,
    ],
  ])('%s', (_label, records, morgen, abend) => {
    expect(kpAverages(records)).toEqual({ morgen, abend });
  });
});
