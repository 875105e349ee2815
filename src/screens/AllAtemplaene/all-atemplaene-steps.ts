// What the plan list does: its entry, and a card opening its plan.

import { FFAppState } from '@/app-state/FFAppState';
import { parameters } from '@/components/content/content-open';
import type { DocumentReference } from '@/backend/port';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { pushNamed } from '@/runtime/nav';
import type { Refresh } from '@/runtime/view-state';

/**
 * The entry: the side menu treats the relaxing entry as the current screen and is closed, the list
 * redraws, and the display may turn off again. No run flag, sound or practice time is touched.
 */
export async function enterAllAtemplaene(refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'entspannend';
  FFAppState.menuClosed = true;
  refresh();
  await wakeLockDisable();
}

/** A card: its plan opens above the list. */
export function openAtemplan(plan: DocumentReference): void {
  void pushNamed('Atemplan', { queryParameters: parameters([['ref', plan]]) });
}
