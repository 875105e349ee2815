// The start of the three content video screens: the tag, the display left to sleep (the video
// control keeps it awake itself), and on two of them the item's view count and the practice day.

import { FFAppState } from '@/app-state/FFAppState';
import { getDatabase } from '@/backend/database';
import { increment, type DocumentReference } from '@/backend/port';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import type { Refresh, ViewState } from '@/runtime/view-state';

export type ContentVideoKind = 'ContentVideo' | 'ContentVideoNEU' | 'ContentVideoTagesimpuls';

/**
 * After the first frame. A refused "Views" write ends the start there (one debug line); the page
 * stays usable.
 */
export async function enterContentVideo(
  kind: ContentVideoKind,
  contentRef: DocumentReference | undefined,
  view: ViewState,
  refresh: Refresh,
): Promise<void> {
  FFAppState.aktuelleSeite = 'Content';
  refresh();
  await wakeLockDisable();
  if (kind === 'ContentVideoNEU' || !contentRef) return;
  try {
    await getDatabase().updateDoc(contentRef, { Views: increment(1) });
  } catch (error) {
    console.debug(`Views of ${contentRef.path} not raised: ${String(error)}`);
    return;
  }
  await rollOverAtemZeit(view, 500);
}
