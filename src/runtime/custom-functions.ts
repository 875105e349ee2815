// Small pure functions the screens use: moments for queries, practice-time and reminder units,
// the greeting by time of day.

/** Nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const secondsAgo = (s: number): Date => new Date(Date.now() - s * 1000);

/** Now plus 15 minutes: a live session starting before this can be joined. */
export const startLive = (): Date => new Date(Date.now() + 15 * 60 * 1000);
/** Now minus 10 minutes: the live-session list starts here. */
export const nextLive = (): Date => secondsAgo(10 * 60);
export const last24 = (): Date => secondsAgo(86_400);
/** Now minus 30 minutes. */
export const last30 = (): Date => secondsAgo(1_800);
export const last14days = (): Date => secondsAgo(1_209_600);
/** Now minus 24 hours: the date of a new user's first records. */
export const fakeDate = (): Date => new Date(Date.now() - 86_400_000);

/** Reminder minutes as whole milliseconds. */
export const reminderDauer = (minutes: number): number => roundHalfAway(minutes) * 60_000;
/** Whole hours of a reminder length in minutes. */
export const reminderStunden = (minutes: number): number => Math.trunc(roundHalfAway(minutes) / 60);
/** Minutes left over after the whole hours, 0 to 59. */
export const reminderMinuten = (minutes: number): number => ((roundHalfAway(minutes) % 60) + 60) % 60;

/** Practice seconds as whole minutes. */
export const converAtemzeit = (seconds: number): number => roundHalfAway(seconds / 60);
/** Minutes still missing to the daily goal. */
export const zeitverbleibend = (goalMinutes: number, seconds: number): number =>
  goalMinutes - roundHalfAway(seconds / 60);

/** A ratio capped at `cap`; undefined when it is not a number. */
function capped(ratio: number, cap: number): number | undefined {
  if (Number.isNaN(ratio)) return undefined;
  return ratio > cap ? cap : ratio;
}

/** Share of the daily goal reached, 0 to 1; undefined when it is not a number. */
export const tagesatemzeit = (goalMinutes: number, seconds: number): number | undefined =>
  capped(seconds / (goalMinutes * 60), 1);

/** One of the four texts by the local hour of now. */
export function greeting(morning: string, day: string, evening: string, night: string): string {
  const h = new Date().getHours();
  if (h < 10 && h > 4) return morning;
  if (h < 18 && h > 9) return day;
  if (h >= 22) return night;
  if (h > 17) return evening;
  return night;
}
