// What the plan screen does: a plan item opens its detail page, whatever kind of item it is.

import { FFAppState } from '@/app-state/FFAppState';
import { parameters } from '@/components/content/content-open';
import type { DocumentReference } from '@/backend/port';
import type { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { maybeHandleOverflow } from '@/runtime/utils';
import { pushNamed } from '@/runtime/nav';

/** How a slot shows its item: the picture's size and where title and variant are cut. */
export interface SlotLook {
  picture: [number, number];
  title: number;
  variant: number;
}

export const SLOT_LOOKS = {
  standard: { picture: [100, 60], title: 14, variant: 14 },
  wide: { picture: [135, 80], title: 18, variant: 17 },
  strip: { picture: [135, 80], title: 18, variant: 18 },
} as const satisfies Record<string, SlotLook>;

export type SlotKind = keyof typeof SLOT_LOOKS;

/** A slot's title and variant, each cut after the slot's limit with "…". */
export function slotTexts(kind: SlotKind, titel: string, variante: string): [string, string] {
  const look = SLOT_LOOKS[kind];
  return [maybeHandleOverflow(titel, look.title, '…'), maybeHandleOverflow(variante, look.variant, '…')];
}

/** The plan's rows of two options. */
export const PLAN_ROWS = [
  { label: 'Morgens', options: ['Morgens1', 'Morgens2'] },
  { label: 'Mittags', options: ['Mittags1', 'Mittags2'] },
  { label: 'Abends', options: ['Abends1', 'Abends2'] },
] as const satisfies readonly { label: string; options: readonly (keyof AtemplanRecord)[] }[];

/**
 * A tap on a plan item's picture: the player tag and the player flag are set, every screen that
 * watches the app state hears of it once, and the item's detail page opens above the plan.
 */
export function openPlanItem(contentRef: DocumentReference): void {
  FFAppState.aktuelleSeite = 'audioplayer';
  FFAppState.apAktiv = true;
  FFAppState.update(() => {});
  void pushNamed('ContentTemp', { queryParameters: parameters([['contentRef', contentRef]]) });
}
