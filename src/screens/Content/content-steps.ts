// The older detail page's steps: its page load (no visit time on the user's document) and the
// audio rows, which always open the player at once.

import type { DocumentReference } from '@/backend/port';
import type { AudioRecord } from '@/backend/schema/audio-record';
import { runContentPageLoad } from '@/components/content/content-page-data';
import type { Refresh, ViewState } from '@/runtime/view-state';
import { openAudioPlayer } from '@/screens/ContentTemp/content-temp-steps';

/** The tag the inline video's practice credit looks for. */
const CONTENT_TAG = 'Content';

/** Tag and refresh, the display free, one view counted, the practice roll-over. */
export function enterContent(
  view: ViewState,
  refresh: Refresh,
  contentRef: DocumentReference,
): Promise<void> {
  return runContentPageLoad(view, refresh, CONTENT_TAG, contentRef, { recordVisit: false });
}

/** An audio row: whatever the preparation setting holds, the player at once. */
export function playAudioRow(audio: AudioRecord, contentRef: DocumentReference, refresh: Refresh): void {
  openAudioPlayer(audio, contentRef, refresh);
}
