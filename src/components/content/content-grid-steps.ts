// The content grid pages' entry and the list of contents they show.

import { FFAppState } from '@/app-state/FFAppState';
import type { ContentRecord } from '@/backend/schema/content-record';
import { queryContentRecord, type QueryBuilder } from '@/backend/queries';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { safePop } from '@/runtime/nav';
import { useStream } from '@/runtime/use-stream';
import type { Refresh } from '@/runtime/view-state';

/** The grid screens' entry after the first frame: the relaxing tag, the menu closed, the display free. */
export async function enterContentGrid(refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'entspannend';
  FFAppState.menuClosed = true;
  refresh();
  await wakeLockDisable();
}

/** The back arrow: to the page that opened the grid. */
export function leaveContentGrid(): void {
  safePop();
}

/** A live list of catalogue items; the query is made anew only when `key` changes. */
export function useContentList(queryBuilder: QueryBuilder, key: string): ContentRecord[] | undefined {
  return useStream(() => queryContentRecord({ queryBuilder }), key);
}
