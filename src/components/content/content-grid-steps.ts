// The content grid pages' entry and the list of contents they show.

import { FFAppState } from '@/app-state/FFAppState';
import type { ContentRecord } from '@/backend/schema/content-record';
import { queryContentRecord, type QueryBuilder } from '@/backend/queries';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { useStream } from '@/runtime/use-stream';
import { safeRefresh, type ViewState } from '@/runtime/view-state';

/** The grid screens' entry after the first frame: the relaxing tag, the menu closed, the display free. */
export async function enterContentGrid(view: ViewState): Promise<void> {
  FFAppState.aktuelleSeite = 'entspannend';
  FFAppState.menuClosed = true;
  safeRefresh(view);
  await wakeLockDisable();
}

/** A live list of catalogue items; the query is made anew only when `key` changes. */
export function useContentList(queryBuilder: QueryBuilder, key: string): ContentRecord[] | undefined {
  return useStream(() => queryContentRecord({ queryBuilder }), key);
}
