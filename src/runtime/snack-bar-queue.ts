// The snack bar's queue: showing and hiding the short messages at the foot of the page.

import { createElement, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { toast } from 'sonner';
import { SnackBarHost } from './snack-bar';

/** The standard time a snack bar stays. */
const SNACK_BAR_MS = 4000;

let hosts = 0;

/** A placed host counts while it is mounted: messages then need no host of their own. */
export function hostMounted(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}
let autoHost: HTMLElement | undefined;

function ensureHost(): void {
  if (hosts > 0 || autoHost || typeof document === 'undefined') return;
  autoHost = document.createElement('div');
  autoHost.dataset.snackBarHost = '';
  document.body.appendChild(autoHost);
  createRoot(autoHost).render(createElement(SnackBarHost));
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  /** Shows a small progress ring before the text. */
  readonly loading?: boolean;
  /** Colours and text of this message, over the host's own. */
  readonly style?: CSSProperties;
}

interface Waiting {
  readonly message: string;
  readonly options: SnackBarOptions;
}

// One snack bar shows at a time: a later one waits until the one on screen has gone. This module
// keeps the time itself, so the toaster never shows two together.
const waiting: Waiting[] = [];
let shown: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;
let lastId = 0;

function showNext(): void {
  shown = undefined;
  const next = waiting.shift();
  if (!next) return;
  const id = ++lastId;
  const { durationMs = SNACK_BAR_MS, style, loading } = next.options;
  const timer = setTimeout(() => end(id), durationMs);
  shown = { id, timer };
  // a swipe on the message ends it early, like its time running out
  const options = { id, duration: Infinity, style, onDismiss: () => end(id) };
  if (loading) toast.loading(next.message, options);
  else toast(next.message, options);
}

function end(id: number): void {
  if (shown?.id !== id) return;
  clearTimeout(shown.timer);
  toast.dismiss(id);
  showNext();
}

/** What shows the messages: the queue above, or in a unit test a recorder in its place. */
export interface SnackBars {
  show(message: string, options: SnackBarOptions): void;
  /** Ends the message on screen. */
  hide(): void;
}

const queue: SnackBars = {
  show(message, options) {
    ensureHost();
    waiting.push({ message, options });
    if (!shown) showNext();
  },
  hide() {
    if (shown) end(shown.id);
  },
};
let snackBars = queue;

/** Puts other snack bars in place of the queue; undefined brings the queue back. */
export function setSnackBars(bars: SnackBars | undefined): void {
  snackBars = bars ?? queue;
}

export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  snackBars.show(message, options);
}

/** Ends the snack bar on screen; the next waiting one shows at once. */
export function hideCurrentSnackBar(): void {
  snackBars.hide();
}
