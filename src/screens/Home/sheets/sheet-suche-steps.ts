// The search sheet's steps: the search behind "Suchen", the field's delayed refresh, the clear
// icon and the grid button that hands the hits to the results screen.

import { ContentRecord } from '@/backend/schema/content-record';
import { pushNamed } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import { ParamType } from '@/value-types/param-type';
import { debounce } from '@/runtime/utils';
import { withoutNulls } from '@/value-types/stored-values';
import type { Refresh } from '@/runtime/view-state';
import type { SheetSucheModel } from './SheetSucheModel';

const SUCHE_DEBOUNCE_KEY = '_model.suche2TextController';
const SUCHE_DEBOUNCE_MS = 2000;

/**
 * "Suchen": the old hits go at once, the field's text is searched as it stands (an empty text asks
 * nothing), and the hits, or none when the search fails, show once it ends.
 */
export async function suchen(model: SheetSucheModel, refresh: Refresh): Promise<void> {
  model.suchergebnisse = undefined;
  refresh();
  let hits: ContentRecord[];
  try {
    hits = await ContentRecord.search(model.suche2TextController?.text ?? '');
  } catch (error) {
    console.debug(`Search failed: ${String(error)}`);
    hits = [];
  }
  model.suchergebnisse = hits;
  refresh();
}

/** Every keystroke: the sheet refreshes 2 s after the last one (the clear icon follows then). */
export function feldGeaendert(refresh: Refresh): void {
  debounce(SUCHE_DEBOUNCE_KEY, SUCHE_DEBOUNCE_MS, () => refresh());
}

/** The clear icon: the field empties at once; the hits stay. */
export function feldLeeren(model: SheetSucheModel, refresh: Refresh): void {
  model.suche2TextController?.clear();
  refresh();
}

/** The grid button: all hits on the results screen under the field's current text; the sheet closes. */
export function alleTreffer(model: SheetSucheModel, close: () => void): void {
  const hits = model.suchergebnisse ?? [];
  void pushNamed('Suchergebnis', {
    queryParameters: withoutNulls({
      algolia: serializeParam(hits, ParamType.Document, true),
      stichwort: serializeParam(model.suche2TextController?.text ?? '', ParamType.String),
    }),
    extra: { algolia: hits },
  });
  close();
}
