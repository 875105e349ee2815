// The snack bars for unit tests: every message a step shows and every hide of the one on screen is
// written down in order instead of drawn, so a test reads what the person would have seen.
//
//   const snacks = recordSnackBars();                                  // the message, or "hide"
//   const snacks = recordSnackBars({ format: (text, o) => `${text} ${o.durationMs}` });
//
// Call it in the test or its beforeEach; the app's own snack bars are back after the test.
import { onTestFinished } from 'vitest';
import { setSnackBars, type SnackBarOptions } from '@/runtime/snack-bar-queue';

export interface SnackBarRecording {
  /** The text written down per message; the message itself unless given. */
  readonly format?: (message: string, options: SnackBarOptions) => string;
  /** The list to write into (one the test shares with another fake); a new one unless given. */
  readonly into?: string[];
}

/** A live list of what was shown: the format's text per message, "hide" per hide. */
export function recordSnackBars({
  format = (message) => message,
  into = [],
}: SnackBarRecording = {}): string[] {
  setSnackBars({
    show: (message, options) => void into.push(format(message, options)),
    hide: () => void into.push('hide'),
  });
  onTestFinished(() => setSnackBars(undefined));
  return into;
}
