// The control-pause averages of all users: the seven newest records of everyone, by their
// creation time, give a morning and an evening average of their measured values. Only these two
// numbers ever reach the app (other users' records never do); with no value among the seven a
// number is null.

export interface KPAllUsersAverages {
  readonly morgen: number | null;
  readonly abend: number | null;
}

/** The relay's route that answers them on the hosted backend. */
export const KP_ALL_USERS_ROUTE = 'stats/kp-all-users';

/** How many of the newest records take part. */
export const KP_ALL_USERS_RECORDS = 7;

/**
 * The averages of the measured morning (evening) values, rounded down. Only a value greater than 0
 * is a measurement: records without the value are left out rather than counted as 0, and so is
 * the 0 that the record of a user's first sign-in holds for both times of day.
 */
export function kpAverages(
  records: readonly { MorgenKP?: unknown; AbendKP?: unknown }[],
): KPAllUsersAverages {
  const of = (key: 'MorgenKP' | 'AbendKP') => {
    const values = records.map((r) => r[key]).filter((v): v is number => typeof v === 'number' && v > 0);
    return values.length ? Math.floor(values.reduce((s, v) => s + v, 0) / values.length) : null;
  };
  return { morgen: of('MorgenKP'), abend: of('AbendKP') };
}
