// Small helpers shared by screens, components, records and actions.

import { format as formatPattern } from 'date-fns';
import { de } from 'date-fns/locale/de';

// ---- timing --------------------------------------------------------------------------------

/** Resolves after `ms` milliseconds (a timer, so fake timers drive it in tests). */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `step` once `ms` after the last call under the same key; earlier calls are dropped. */
export function debounce(key: string, ms: number, step: () => void): void {
  const before = pending.get(key);
  if (before !== undefined) clearTimeout(before);
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      step();
    }, ms),
  );
}

/**
 * Runs `step` once the page has nothing more urgent to do, at the latest after `timeoutMs`; gives
 * back a function that calls it off.
 */
export function whenIdle(step: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, timeoutMs);
  return () => clearTimeout(id);
}

// ---- stored values -------------------------------------------------------------------------

// ---- dates ---------------------------------------------------------------------------------

/** Date skeletons (CLDR) and the fields they ask for; any other format is read as a pattern. */
const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  H: { hour: '2-digit', hourCycle: 'h23' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
};

/** The app's only language; other locales fall back to it. */
const KNOWN_LOCALES: Record<string, { intl: string; dateFns: typeof de }> = {
  de: { intl: 'de', dateFns: de },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A date-time as text: `format` is a CLDR date skeleton ("yMMMd", "Hm", "MMMMEEEEd") or a pattern
 * ("d/M/y", "d/M H:mm"). A missing date-time gives the empty text.
 */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, locale = 'de'): string {
  if (!dateTime) return '';
  const known = KNOWN_LOCALES[locale.split(/[-_]/)[0]] ?? KNOWN_LOCALES.de;
  const skeleton = SKELETONS[format];
  if (skeleton) {
    const cacheKey = `${known.intl}|${format}`;
    let formatter = formatters.get(cacheKey);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat(known.intl, skeleton);
      formatters.set(cacheKey, formatter);
    }
    return formatter.format(dateTime);
  }
  return formatPattern(dateTime, format, { locale: known.dateFns });
}

/** The current local date-time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}

// ---- texts and numbers ---------------------------------------------------------------------

/**
 * The text cut to `maxChars` UTF-16 units with `replacement` appended, when it is longer. A cut
 * never splits a character made of two units (such as an emoji): that character goes whole.
 */
export function maybeHandleOverflow(text: string, maxChars: number, replacement: string): string {
  if (text.length <= maxChars) return text;
  let end = maxChars;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + replacement;
}

/**
 * A number format made on first use: making one loads the locale's data (about 10 ms), which
 * neither the app's start nor the loading of a screen's code should wait for.
 */
export function numberFormatOnUse(
  locale: string,
  options: Intl.NumberFormatOptions,
): (value: number) => string {
  let made: Intl.NumberFormat | undefined;
  return (value) => (made ??= new Intl.NumberFormat(locale, options)).format(value);
}

const wholeNumber = numberFormatOnUse('de', {
  maximumFractionDigits: 0,
  useGrouping: false,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** A number rounded to a whole number, halves away from zero, without grouping: 42.5 → "43". */
export function formatNumber(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = wholeNumber(value);
  return text === '' ? String(value) : text;
}

// ---- layout --------------------------------------------------------------------------------

export interface VisibilityOptions {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

/** The option for the current screen width: below 480 phone, below 767 tablet, below 991 landscape. */
export function responsiveVisibility(
  { phone = true, tablet = true, tabletLandscape = true, desktop = true }: VisibilityOptions,
  width: number = globalThis.innerWidth,
): boolean {
  if (width < 480) return phone;
  if (width < 767) return tablet;
  if (width < 991) return tabletLandscape;
  return desktop;
}

// ---- outside addresses ---------------------------------------------------------------------

/** Kinds of address the app hands to the platform; any other (javascript:, file:, …) is refused. */
const OPENABLE = new Set(['https:', 'mailto:']);

/** The app's own files open too, also over plain http (the development and preview servers). */
function openable(url: URL): boolean {
  if (OPENABLE.has(url.protocol)) return true;
  return url.protocol === 'http:' && typeof location !== 'undefined' && url.origin === location.origin;
}

/**
 * Opens an address outside the app with the platform's handler for its kind (web pages in a new
 * tab, mail addresses in the mail app). Only https: and mailto: addresses and those of the app's own
 * origin are opened; anything else fails with "Could not launch <address>: <cause>".
 */
export async function launchURL(address: string): Promise<void> {
  let url: URL | undefined;
  try {
    url = new URL(address.trim());
    if (!openable(url)) throw new Error(`addresses of kind ${url.protocol} are not opened`);
    globalThis.open(url.href, '_blank', 'noopener,noreferrer');
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`Could not launch ${url?.href ?? address}: ${reason}`, { cause });
  }
}

// ---- random --------------------------------------------------------------------------------

/** A whole number drawn uniformly from min to max, both included. */
export function randomInteger(min: number, max: number): number {
  if (max < min) throw new RangeError(`randomInteger: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
