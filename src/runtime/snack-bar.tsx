// Snack bars: one message at a time at the bottom of the screen.

import { useEffect, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Toaster, toast } from 'sonner';

/** The standard time a snack bar stays. */
export const SNACK_BAR_MS = 4000;

let hosts = 0;
let autoHost: HTMLElement | undefined;

/** Where snack bars appear; the app root may place it, else the first message adds one to the page. */
export function SnackBarHost() {
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return (
    <Toaster
      position="bottom-center"
      offset={24}
      toastOptions={{ style: { fontFamily: '"Open Sans", sans-serif' } }}
    />
  );
}

function ensureHost(): void {
  if (hosts > 0 || autoHost || typeof document === 'undefined') return;
  autoHost = document.createElement('div');
  autoHost.dataset.snackBarHost = '';
  document.body.appendChild(autoHost);
  createRoot(autoHost).render(<SnackBarHost />);
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  /** Shows a small progress ring before the text. */
  readonly loading?: boolean;
  /** Colours and text of this message, over the host's own. */
  readonly style?: CSSProperties;
}

export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  ensureHost();
  const duration = options.durationMs ?? SNACK_BAR_MS;
  const { style } = options;
  if (options.loading) toast.loading(message, { duration, style });
  else toast(message, { duration, style });
}

export function hideCurrentSnackBar(): void {
  toast.dismiss();
}
