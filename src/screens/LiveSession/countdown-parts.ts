// The live session countdown's days, hours, minutes and seconds.

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  /** No time is left: the updates stop. */
  done: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left until `end`, rounded up to whole minutes and split into days, hours and minutes. */
export function countdownParts(end: Date, now: number = Date.now()): CountdownParts {
  const left = Math.max(0, end.getTime() - now);
  const minutes = Math.ceil(left / 60000);
  return {
    days: two(Math.floor(minutes / 1440)),
    hours: two(Math.floor(minutes / 60) % 24),
    minutes: two(minutes % 60),
    done: left === 0,
  };
}
