// The window's width in a view, redrawn when it changes (a turned phone, a split screen).

import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;

/** The current window width in logical pixels. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
