// The start tab's three rows of exercises: each reads its list through its cache of the app state,
// so a new start tab shows the last list at once and no row queries twice in a run; and where the
// favourites' grid button and the breath-pause tile lead.

import { FFAppState } from '@/app-state/FFAppState';
import { favoritenQuery, queryContentRecord, type QueryBuilder } from '@/backend/queries';
import { orderBy } from '@/backend/port';
import { pushNamed } from '@/runtime/nav';
import type { ContentRecord } from '@/backend/schema/content-record';
import type { Stream } from '@/value-types/stream';

export type HomeRowKind = 'neu' | 'favoriten' | 'beliebt';

const ROW_LIMIT = 15;

const neuQuery: QueryBuilder = (q) => q.with(orderBy('CreateDate', 'desc'));
const beliebtQuery: QueryBuilder = (q) => q.with(orderBy('Views', 'desc'));

export interface HomeRow {
  heading: string;
  /** The strip's height in points. */
  height: number;
  stream(): Stream<ContentRecord[]>;
}

const rowOf = (queryBuilder: QueryBuilder) => () => queryContentRecord({ queryBuilder, limit: ROW_LIMIT });

export const HOME_ROWS: Record<HomeRowKind, HomeRow> = {
  neu: { heading: 'Neu im Brevora Studio', height: 200, stream: () => FFAppState.neu(rowOf(neuQuery)) },
  favoriten: {
    heading: 'Deine Lieblingsübungen',
    height: 200,
    stream: () => FFAppState.auswahl(rowOf(favoritenQuery)),
  },
  beliebt: {
    heading: 'Beliebte Atemübungen',
    height: 220,
    stream: () => FFAppState.beliebt(rowOf(beliebtQuery)),
  },
};

/** The favourites' grid button: all of them on the favourites tab. */
export async function openAuswahl(): Promise<void> {
  await pushNamed('Auswahl');
}

/** The breath-pause tile: the breath-pause training. */
export function openAtempausentraining(): void {
  void pushNamed('Atempausentraining');
}
