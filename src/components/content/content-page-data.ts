// What the content detail pages share: the shown item's document as it changes, its linked audio
// recordings, and the visit's page-load step (visit time, wake lock, one view, practice roll-over).

import { useEffect, useState } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { increment, where, type DocumentReference } from '@/backend/port';
import { queryAudioRecord } from '@/backend/queries';
import type { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { useStream } from '@/runtime/use-stream';
import type { Refresh, ViewState } from '@/runtime/view-state';

export type ContentDocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'ready'; readonly record: ContentRecord };

/**
 * The item's document, followed live: loading until the first snapshot, missing while the document
 * does not exist or cannot be read (and there is no reference at all), the record once it is there.
 */
export function useContentDocument(reference: DocumentReference | undefined): ContentDocState {
  const [state, setState] = useState<{ path: string | undefined; doc: ContentDocState }>({
    path: reference?.path,
    doc: { kind: 'loading' },
  });
  useEffect(() => {
    if (!reference) return;
    return ContentRecord.getDocument(reference).subscribe(
      (record) => setState({ path: reference.path, doc: { kind: 'ready', record } }),
      (error: unknown) => {
        console.debug(`Content ${reference.path} not available: ${String(error)}`);
        setState({ path: reference.path, doc: { kind: 'missing' } });
      },
    );
    // one stream per document
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference?.path]);
  if (!reference) return { kind: 'missing' };
  return state.path === reference.path ? state.doc : { kind: 'loading' };
}

/** The audio recordings that belong to the item, in the database's order; undefined until delivered. */
export function useLinkedAudio(reference: DocumentReference | undefined): AudioRecord[] | undefined {
  return useStream(
    () => queryAudioRecord({ queryBuilder: (q) => q.with(where('ContentRef', '==', reference)) }),
    reference?.path,
  );
}

/**
 * The page-load step of a content page, each write awaited: the tag, the visit time on the user's
 * document (unless `recordVisit` is false), the wake lock released, one view counted, then the practice-time roll-over while the
 * page is still shown. A failing step ends the rest with one debug line.
 */
export async function runContentPageLoad(
  view: ViewState,
  refresh: Refresh,
  tag: string,
  contentRef: DocumentReference,
  { recordVisit = true }: { recordVisit?: boolean } = {},
): Promise<void> {
  FFAppState.aktuelleSeite = tag;
  refresh();
  try {
    if (recordVisit) {
      const own = currentUserReference();
      if (!own) throw new Error('nobody is signed in');
      await getDatabase().updateDoc(own, createUsersRecordData({ ping: new Date() }));
    }
    await wakeLockDisable();
    await getDatabase().updateDoc(contentRef, { Views: increment(1) });
    if (!view.mounted) return;
    await rollOverAtemZeit(view, 500);
  } catch (error) {
    console.debug(`Page load of ${contentRef.path} stopped: ${String(error)}`);
  }
}

/** "12 Minuten | 345 Abspielungen | 6x Favorit": the numbers without digit grouping. */
export function statisticsLine(record: ContentRecord): string {
  return `${record.Time} Minuten | ${record.Views} Abspielungen | ${record.liked_by.length}x Favorit`;
}
