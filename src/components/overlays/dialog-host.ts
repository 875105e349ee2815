// The app's dialogs and sheets that a step opens over whatever screen is in front, also after the
// sheet or screen that asked for them has gone: confirmations with content of their own, result
// dialogs with a title, a line and buttons, and bottom sheets that no screen holds. Each belongs to
// the page in front when it was asked for: over one page one shows at a time and the next waits
// until it has closed, while one asked for over a page pushed later shows over that page. A shown
// one is an entry of the page stack: the back action closes it, and it closes with its page. The
// host is mounted once at the app's root, inside the theme.

import type { CSSProperties, ReactNode } from 'react';
import { startedAppRouter } from '@/runtime/nav/app-router';

export interface ResultDialog {
  title: string;
  /** The line under the title; none when absent. */
  text?: string;
  /** The buttons' labels; each closes the dialog. */
  buttons: readonly string[];
}

/** How a hosted sheet looks where it differs from the default sheet. */
export interface HostedSheetLook {
  titleStyle?: CSSProperties;
  panelStyle?: CSSProperties;
}

interface Asked {
  /** The page in front when it was asked for (none before the router has started). */
  readonly page: string | undefined;
  readonly resolve: (label?: string) => void;
}

export type DialogEntry =
  | ({ kind: 'content'; title: string; content: ReactNode } & Asked)
  | ({ kind: 'sheet'; title: string; content: ReactNode; look?: HostedSheetLook } & Asked)
  | ({ kind: 'result' } & ResultDialog & Asked);

type Request = DistributiveOmit<DialogEntry, 'page'>;
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The entries asked for and not yet closed, oldest first. */
let open: DialogEntry[] = [];
/** Of those, the ones on screen: the oldest of each page. */
let shown: DialogEntry[] = [];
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
    add({ kind: 'content', title, content, resolve: () => resolve() });
  });
}

/**
 * Opens a bottom sheet that a step shows after its own sheet has closed (so no screen holds it).
 * The promise ends once the sheet has closed.
 */
export function showSheet(title: string, content: ReactNode, look?: HostedSheetLook): Promise<void> {
  return new Promise((resolve) => {
    add({ kind: 'sheet', title, content, look, resolve: () => resolve() });
  });
}

/** Shows a result dialog; resolves with the pressed button's label once it has closed. */
export function showResultDialog(dialog: ResultDialog): Promise<string | undefined> {
  return new Promise((resolve) => {
    add({ kind: 'result', ...dialog, resolve });
  });
}

function update(next: DialogEntry[]): void {
  open = next;
  shown = open.filter((e, i) => !open.slice(0, i).some((o) => o.page === e.page));
  notify();
}

function add(request: Request): void {
  update([...open, { ...request, page: startedAppRouter()?.current.key } as DialogEntry]);
}

/** Closes the entry (its caller hears of it with `label`); nothing once it has closed. */
export function closeDialog(entry: DialogEntry, label?: string): void {
  if (!open.includes(entry)) return;
  update(open.filter((e) => e !== entry));
  entry.resolve(label);
}

/** Closes the topmost dialog or sheet, as a result dialog's "Ok" does. */
export function dismissDialog(label?: string): void {
  const shown = shownDialog();
  if (shown) closeDialog(shown, label);
}

/** The title of the topmost dialog or sheet, for tests. */
export function currentDialogTitle(): string | undefined {
  return shownDialog()?.title;
}

/** The topmost dialog or sheet on screen, if any. */
export function shownDialog(): DialogEntry | undefined {
  return shown[shown.length - 1];
}

/** The dialogs and sheets on screen, oldest first (stable between changes). */
export function shownDialogs(): readonly DialogEntry[] {
  return shown;
}
