// What a content tile's heart and picture do: the favourite mark of the signed-in user, and the
// one rule that opens an item (the video page, the audio player, or first the preparation sheet).

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { arrayRemove, arrayUnion, type DocumentReference } from '@/backend/port';
import type { ContentRecord } from '@/backend/schema/content-record';
import { pushNamed, type RouteName } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import { ParamType } from '@/value-types/param-type';

/** Whether the signed-in user's reference is among the item's favourite marks. */
export function isFavorit(record: ContentRecord): boolean {
  const own = currentUserReference();
  return own !== undefined && record.liked_by.some((r) => r.path === own.path);
}

/**
 * Adds or removes the signed-in user's mark, decided from the record as the list delivered it.
 * The list's next delivery shows the change; a failed write ends in one debug line.
 */
export async function toggleFavorit(record: ContentRecord): Promise<void> {
  const own = currentUserReference();
  if (own === undefined) return;
  const change = isFavorit(record) ? arrayRemove(own) : arrayUnion(own);
  try {
    await getDatabase().updateDoc(record.reference, { liked_by: change });
  } catch (error) {
    console.debug(`Favourite of ${record.reference.path} not written: ${String(error)}`);
  }
}

/** What the preparation sheet is given. */
export interface PreparationTarget {
  contentRef?: DocumentReference;
  audioRef?: DocumentReference;
  isAudio: boolean;
}

export interface PreparationSheetOptions {
  /** The sheet opens over another sheet. */
  nested?: boolean;
  /** A tap inside the sheet leaves the keyboard focus alone. */
  keepFocus?: boolean;
}

/** The screen (or sheet) that shows a tile: its refresh and its way to open the preparation sheet. */
export interface ContentOwner {
  refresh(): void;
  /** Opens the item's description sheet; settles once it has closed, however. */
  openDescription(record: ContentRecord): Promise<void>;
  /** Opens the preparation sheet (not draggable); settles once it has closed, however. */
  openPreparation(target: PreparationTarget, options?: PreparationSheetOptions): Promise<void>;
}

export interface OpenContentOptions {
  /** The tile stands in the search sheet, which closes itself after a push. */
  closeSearchSheet?: () => void;
}

/** Route parameters in the given order; absent references are left out. */
export function parameters(entries: [string, DocumentReference | undefined][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, reference] of entries) {
    const text = reference ? serializeParam(reference, ParamType.DocumentReference) : undefined;
    if (text !== undefined) out[name] = text;
  }
  return out;
}

/** Opens a tapped item; settles once the navigation is asked for or the preparation sheet has closed. */
export async function openContent(
  record: ContentRecord,
  owner: ContentOwner,
  options: OpenContentOptions = {},
): Promise<void> {
  const push = (name: RouteName, queryParameters: Record<string, string>) => {
    void pushNamed(name, { queryParameters });
    options.closeSearchSheet?.();
  };
  if (record.VideoYesNo) {
    FFAppState.aktuelleSeite = 'contentTemp';
    push('ContentTemp', parameters([['contentRef', record.reference]]));
    return;
  }
  FFAppState.aktuelleSeite = 'audioplayer';
  FFAppState.apAktiv = true;
  FFAppState.update(() => {});
  if (FFAppState.vorbereitung) {
    push(
      'AudioPlayer',
      parameters([
        ['audioRef', record.audio_ref],
        ['contentRef', record.reference],
      ]),
    );
    return;
  }
  const inSearch = options.closeSearchSheet !== undefined;
  await owner.openPreparation(
    { contentRef: record.reference, audioRef: record.audio_ref, isAudio: true },
    inSearch ? { nested: true, keepFocus: true } : {},
  );
  owner.refresh();
}
