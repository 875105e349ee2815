// The app's dialogs and sheets that a step opens over whatever screen is in front, also after the
// sheet or screen that asked for them has gone: confirmations with content of their own, result
// dialogs with a title, a line and buttons, and bottom sheets that no screen holds. One shows at a
// time; the next waits until it has closed. The host is mounted once at the app's root, inside
// the theme.

import type { ReactNode } from 'react';

export interface ResultDialog {
  title: string;
  /** The line under the title; none when absent. */
  text?: string;
  /** The buttons' labels; each closes the dialog. */
  buttons: readonly string[];
}

export type DialogEntry =
  | { kind: 'content' | 'sheet'; title: string; content: ReactNode; resolve: (label?: string) => void }
  | ({ kind: 'result'; resolve: (label?: string) => void } & ResultDialog);

const queue: DialogEntry[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
export const subscribeDialogs = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Opens a dialog in the middle of the screen; a tap beside it or the back action closes it. The
 * promise ends once it has closed; callers that do not wait simply leave it.
 */
export function showDialog(title: string, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    queue.push({ kind: 'content', title, content, resolve: () => resolve() });
    notify();
  });
}

/**
 * Opens a bottom sheet that a step shows after its own sheet has closed (so no screen holds it).
 * The promise ends once the sheet has closed.
 */
export function showSheet(title: string, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    queue.push({ kind: 'sheet', title, content, resolve: () => resolve() });
    notify();
  });
}

/** Shows a result dialog; resolves with the pressed button's label once it has closed. */
export function showResultDialog(dialog: ResultDialog): Promise<string | undefined> {
  return new Promise((resolve) => {
    queue.push({ kind: 'result', ...dialog, resolve });
    notify();
  });
}

/** Closes the dialog on screen, as a result dialog's "Ok" does. */
export function dismissDialog(label?: string): void {
  const shown = queue.shift();
  if (!shown) return;
  notify();
  shown.resolve(label);
}

/** The title of the dialog on screen, for tests. */
export function currentDialogTitle(): string | undefined {
  return queue[0]?.title;
}

/** The dialog or sheet on screen, if any. */
export function shownDialog(): DialogEntry | undefined {
  return queue[0];
}
