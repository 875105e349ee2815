// The search results screen's entry: the relaxing tag (the side menu marks "Entspannung") and the
// menu closed, set directly; no wake lock, run flags or sounds.

import { FFAppState } from '@/app-state/FFAppState';
import type { Refresh } from '@/runtime/view-state';

export function enterSuchergebnis(refresh: Refresh): void {
  FFAppState.aktuelleSeite = 'entspannend';
  FFAppState.menuClosed = true;
  refresh();
}
